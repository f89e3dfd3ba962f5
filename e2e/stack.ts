import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export interface Stack {
  baseUrl: string;
  stop(): Promise<void>;
}

export interface StackOptions {
  port?: number;
  /** The exported web app's folder (built there when stale). */
  webDir?: string;
  /** The checkout whose server and app are started. */
  root?: string;
  /** The server's menu (its own "demo" when not given). */
  seed?: 'demo' | 'large' | 'huge';
}

/**
 * Starts the local platform server as `npm start` does, on its own port, data folder and web
 * build (built for that port when stale), and waits until it answers.
 */
export async function startStack({
  port = Number(process.env.E2E_PORT ?? 8765),
  root = ROOT,
  webDir = path.join(root, 'dist-e2e'),
  seed,
}: StackOptions = {}): Promise<Stack> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
  const baseUrl = `http://localhost:${port}`;
  const server: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'server/src/start.ts'), '--reset', ...(seed ? ['--seed', seed] : [])],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        LOG_REQUESTS: 'false',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const exited = new Promise<number | null>((resolve) => server.once('exit', resolve));
  const ready = (async () => {
    // The first run includes the web export.
    const deadline = Date.now() + 240_000;
    while (Date.now() < deadline) {
      if (/^Open /m.test(output)) return;
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error('server did not start in time');
  })();
  const first = await Promise.race([ready.then(() => 'ready'), exited.then(() => 'exited')]);
  if (first === 'exited') throw new Error(`server exited:\n${output}`);

  return {
    baseUrl,
    async stop() {
      server.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
