// The unit-test console: every console call of a test is kept instead of printed, so that a run shows only
// the runner's report; a test that checks what was logged reads the kept lines.
export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

const LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
const kept: { level: LogLevel; text: string }[] = [];
const printers = new Map<LogLevel, (...parts: unknown[]) => void>();

/** Replaces the console's writers with ones that keep each call as one line (its parts joined by spaces). */
export function captureConsole(): void {
  for (const level of LEVELS) {
    if (!printers.has(level)) printers.set(level, console[level].bind(console));
    console[level] = (...parts: unknown[]) => void kept.push({ level, text: parts.map(String).join(' ') });
  }
}

/** Forgets the lines kept so far. */
export function clearLog(): void {
  kept.length = 0;
}

/** The lines the current test logged, in order; only those of the given levels when levels are given. */
export function loggedLines(...levels: LogLevel[]): string[] {
  return kept.filter((l) => levels.length === 0 || levels.includes(l.level)).map((l) => l.text);
}

/** Prints the kept lines through the console's own writers, for a test that failed. */
export function printLog(title: string): void {
  const print = printers.get('log') ?? (() => undefined);
  if (kept.length === 0) return;
  print(`console of "${title}":`);
  for (const line of kept) (printers.get(line.level) ?? print)(`  [${line.level}] ${line.text}`);
}
