// The text of a thrown value: its message, for the platform layer's own failures and for the app's log.

/** An error's message, a thrown text as it is, another value's `message` text, else the value as JSON. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
