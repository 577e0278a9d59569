import { defineConfig } from 'vitest/config';

// Browser tests share the stand-in's port, so the files run one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    // Screenshots and scratch scripts of a run are kept there, outside the suite.
    exclude: ['e2e/artifacts/**'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
