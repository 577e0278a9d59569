// Unit-test setup: each test's console output is kept, and printed only when the test fails.
import { beforeEach, onTestFailed } from 'vitest';
import { captureConsole, clearLog, printLog } from './core/log.testing';

captureConsole();

beforeEach((context) => {
  clearLog();
  onTestFailed(() => printLog(context.task.name));
});
