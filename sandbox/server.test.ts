/*
 * Builds a tiny client in a temporary directory, starts one sandbox over it and checks which
 * replies go out compressed. The directory and the app are made once and shared by the tests,
 * which only read from them. Requests go through inject, so no port is opened, and rawPayload
 * keeps the bytes as sent, which lets each test decode them itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from './server';

describe('serving the built client', () => {
  const script = 'export const x = 1;\n'.repeat(400);
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title>${'<p>page</p>'.repeat(200)}`);
    writeFileSync(join(dir, 'main.js'), script);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'tone.mp3'), Buffer.alloc(4000, 7));
    // The files must be written before this call: createSandbox looks for index.html once, while
    // building the app, and without it serves the API only.
    app = createSandbox({ staticDir: dir, ticker: false, print: () => {} });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Leaving out acceptEncoding sends no header at all, which is a separate case from sending
  // 'identity'.
  const fetchRaw = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  it.each([
    { accepts: 'br, gzip, deflate', encoding: 'br', decode: brotliDecompressSync },
    { accepts: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accepts: 'identity', encoding: undefined, decode: (b: Buffer) => b },
    { accepts: undefined, encoding: undefined, decode: (b: Buffer) => b },
  ])('sends a script with accept-encoding $accepts as $encoding', async ({ accepts, encoding, decode }) => {
    const res = await fetchRaw('/main.js', accepts);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.rawPayload).toString()).toBe(script);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(script.length / 10);
  });

  it('compresses the page fallback and API replies, but not sounds', async () => {
    // No route or file matches this path and NOT_PAGES does not list it, so the not-found handler
    // answers with index.html.
    const page = await fetchRaw('/some/screen', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.rawPayload).toString()).toContain('<title>t</title>');

    // At 4,000 bytes the sound is over the size threshold, so it is its audio type that keeps it
    // uncompressed.
    const sound = await fetchRaw('/assets/tone.mp3', 'br, gzip');
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.rawPayload.length).toBe(4000);
  });

  it('answers 404 for a missing asset rather than the page', async () => {
    const missing = await fetchRaw('/assets/svg/nothing.svg');
    expect(missing.statusCode).toBe(404);
    expect(missing.body).not.toContain('<title>');
  });
});
