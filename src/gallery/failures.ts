/** A program error, as opposed to an exception of files, the platform or a format. */
export function isProgramError(error: unknown): boolean {
  return error instanceof ReferenceError || error instanceof SyntaxError || error instanceof EvalError;
}

export class TimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The load's answer, or a TimeoutError once `ms` have passed. */
export function withTimeout<T>(what: string, ms: number, load: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

// Packaged pictures load from the app or, in a browser, from its own server.
export const assetLoadTimeoutMs = 15000;
