/**
 * The two yardsticks, in a process of their own like the server under test: a bare route
 * answering a constant, and bare routes answering fixed JSON bytes held in memory.
 * Arguments: <port> <folder of .json files, one per route under /bytes/>
 */
import fs from 'node:fs';
import path from 'node:path';

import Fastify from 'fastify';

async function main(): Promise<void> {
  const [portText, folder] = process.argv.slice(2);
  const app = Fastify();
  app.get('/constant', async () => ({ success: true }));
  for (const file of fs.readdirSync(folder)) {
    const bytes = fs.readFileSync(path.join(folder, file));
    app.get(`/bytes/${path.basename(file, '.json')}`, (_request, reply) => {
      void reply.type('application/json; charset=utf-8').send(bytes);
    });
  }
  await app.listen({ port: Number(portText), host: '127.0.0.1' });
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
  process.stdout.write(`${JSON.stringify({ ready: true })}\n`);
}

void main();
