import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'desktop/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'happy-dom',
  },
});
