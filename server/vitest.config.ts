import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const jsonReport = process.env.VITEST_JSON;

export default defineConfig({
  // the app's guards, which the settings tests check, name App's modules from @/ and the server's from @server/
  resolve: {
    alias: { '@/': fileURLToPath(new URL('../App/', import.meta.url)), '@server/': fileURLToPath(new URL('./src/', import.meta.url)) },
  },
  test: {
    include: ['test/**/*.test.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    reporters: jsonReport ? ['default', ['json', { outputFile: jsonReport }]] : ['default'],
  },
});
