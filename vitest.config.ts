import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'desktop/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'happy-dom',
    // The PDF import and the lint-rule tests start real tools, which take seconds on a busy machine.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
