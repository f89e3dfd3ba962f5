import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export interface Stack {
  baseUrl: string;
  /** Everything the server has printed so far. */
  output(): string;
  stop(): Promise<void>;
  /** Stops the server, keeping its data, as a crash or a redeploy would. */
  halt(): Promise<void>;
  /** Starts the halted server again on the same port and data. */
  restart(): Promise<void>;
}

/** A port nothing listens on now, from the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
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
 * Starts the local platform server as `npm start` does, on its own port (E2E_PORT, else a free
 * one), data folder and web build (built once for any port, when stale), and waits until it
 * answers.
 */
export async function startStack({
  port,
  root = ROOT,
  webDir = path.join(root, 'dist-e2e'),
  seed,
}: StackOptions = {}): Promise<Stack> {
  const chosenPort = port ?? (process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort());
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
  const baseUrl = `http://localhost:${chosenPort}`;

  let everything = '';

  async function launch(reset: boolean) {
    const server: ChildProcess = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(root, 'server/src/start.ts'),
        ...(reset ? ['--reset'] : []),
        ...(seed ? ['--seed', seed] : []),
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(chosenPort),
          DATA_DIR: dataDir,
          WEB_DIR: webDir,
          WEB_SAME_ORIGIN: 'true',
          LOG_REQUESTS: 'false',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // This launch's lines decide when it is ready; every launch's lines are kept for output().
    let output = '';
    const record = (chunk: Buffer) => {
      output += chunk.toString();
      everything += chunk.toString();
    };
    server.stdout?.on('data', record);
    server.stderr?.on('data', record);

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
    return async () => {
      server.kill('SIGTERM');
      await exited;
    };
  }

  let kill: (() => Promise<void>) | undefined = await launch(true);
  return {
    baseUrl,
    output: () => everything,
    async stop() {
      await kill?.();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    async halt() {
      await kill?.();
      kill = undefined;
    },
    async restart() {
      kill = await launch(false);
    },
  };
}
