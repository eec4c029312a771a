/*
 * Serves the terms as a self-contained HTML page built from TERMS, each title and text passed
 * through escapeHtml.
 */
import type { FastifyInstance } from 'fastify';
import { TERMS } from '../state/catalog';

export function escapeHtml(text: string): string {
  // A single pass replaces each character once, so the ampersand of an entity just written is not
  // escaped again, as chained replaces could do. Single quotes stay as they are.
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** Web pages of the service's site that the app opens in a browser window. */
export function pageRoutes(app: FastifyInstance): void {
  app.get('/terms', async (_req, reply) => {
    const items = TERMS.map((t) => `<h2>${escapeHtml(t.title)}</h2><p>${escapeHtml(t.details)}</p>`).join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms and Conditions</title>` +
          `<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:22px}h2{font-size:17px;margin-top:20px}</style></head>` +
          `<body><h1>Terms and Conditions</h1>\n${items}\n</body></html>`,
      );
  });
}
