import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    // A loaded or small CI machine runs a sandbox round trip far slower than a quiet one.
    testTimeout: 20_000,
  },
});
