import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** One sandbox process per test: a fresh state, its own port, its console lines. */
export interface SandboxHandle {
  url: string;
  /** Lines the sandbox printed so far. */
  lines: string[];
  /** POST (body given) or GET (no body) a test control under /__sandbox/. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Waits for the console line "OTP for <phone>: <code>" newer than `after` lines and returns the code. */
  waitForOtp(phone: string, after?: number): Promise<string>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** Starts `sandbox/main.ts` in test mode on a free port, serving dist/app; `args` adds start options. */
export async function startSandbox(
  args: readonly string[] = [],
): Promise<{ handle: SandboxHandle; proc: ChildProcess }> {
  const port = await freePort();
  const proc = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--static',
      'dist/app',
      '--test-mode',
      ...args,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  const lines: string[] = [];
  let buffered = '';
  const onData = (chunk: Buffer) => {
    buffered += chunk.toString();
    const parts = buffered.split('\n');
    buffered = parts.pop() ?? '';
    lines.push(...parts);
  };
  proc.stdout!.on('data', onData);
  proc.stderr!.on('data', onData);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  while (!lines.some((l) => l.includes('Sandbox listening'))) {
    if (proc.exitCode !== null || Date.now() > deadline) {
      throw new Error(`sandbox did not start:\n${lines.join('\n')}${buffered}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  const handle: SandboxHandle = {
    url,
    lines,
    async control<T>(path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${url}/__sandbox/${path.replace(/^\//, '')}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async waitForOtp(phone: string, after = 0): Promise<string> {
      const pattern = new RegExp(`OTP for ${phone}: (\\d{6})`);
      const until = Date.now() + 10_000;
      for (;;) {
        for (let i = lines.length - 1; i >= after; i--) {
          const m = pattern.exec(lines[i]);
          if (m) return m[1];
        }
        if (Date.now() > until) throw new Error(`no OTP line for ${phone}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
  return { handle, proc };
}
