import type { ServerResponse } from 'node:http';

/**
 * Push in the browser: one server-sent event stream per open client, keyed by
 * the sign-in token it opened with. Each event is `data: <push message JSON>`.
 */
export class PushHub {
  private readonly streams = new Set<{ token: string; res: ServerResponse }>();
  private keepAlive: NodeJS.Timeout | undefined;

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const stream = { token, res };
    this.streams.add(stream);
    res.on('close', () => this.streams.delete(stream));
    this.keepAlive ??= setInterval(() => this.ping(), 15_000).unref();
  }

  /** Sends to the streams opened with one of these tokens, or to all when `tokens` is absent. Returns how many got it. */
  send(message: unknown, tokens?: ReadonlySet<string>): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const s of this.streams) {
      if (tokens && !tokens.has(s.token)) continue;
      s.res.write(frame);
      sent += 1;
    }
    return sent;
  }

  get size(): number {
    return this.streams.size;
  }

  closeAll(): void {
    clearInterval(this.keepAlive);
    this.keepAlive = undefined;
    for (const s of this.streams) s.res.end();
    this.streams.clear();
  }

  private ping(): void {
    for (const s of this.streams) s.res.write(': ping\n\n');
  }
}
