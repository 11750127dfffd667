/**
 * How long a chunk of lazily loaded code may take to arrive: a request that
 * never answers then fails like one the network refused.
 */
export const codeLoadTimeoutMs = 25_000;

/** Settles as `promise` does, or rejects with `message` once `ms` have passed first. */
export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
