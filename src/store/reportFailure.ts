// Failures the app carries on after (a setting not written, a start-up step skipped) are logged for the
// developer. Only the kind of error is logged: messages can hold addresses, file names or tokens.

export function reportFailure(what: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`${what} failed: ${kind}`);
}
