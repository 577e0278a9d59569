import { defineConfig } from 'vitest/config';

// Browser tests share the stand-in's port, so the files run one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
