/*
 * Runs the specs under server/ in Vitest's Node environment, without a DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['server/**/*.spec.ts'], environment: 'node' },
});
