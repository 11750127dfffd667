/**
 * Stops the receiver kept on `globalThis`, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__koviErrorReceiver?.stop();
  globalThis.__koviErrorReceiver = undefined;
}
