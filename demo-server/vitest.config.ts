import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // The clubs' calendar: the server counts its days in Rome's time.
    env: { TZ: 'Europe/Rome' },
  },
});
