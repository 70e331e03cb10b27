import { reportFailure } from '#/store/reportFailure.ts';

/** Lets an operation finish on its own, without waiting for it; a failure is only logged. */
export function runInBackground(what: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => {
    reportFailure(what, error);
  });
}
