import type { ReadAppExtra } from './port';

// The web build writes the app config's public part into the bundle as JSON text
// in place of process.env.APP_MANIFEST, which is all the toolkit's constants module
// reads of it in a browser; reading it here keeps that module off the start path.
export const readAppExtra: ReadAppExtra = () => {
  const manifest: unknown = process.env.APP_MANIFEST;
  const config: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
  const extra = (config as { extra?: unknown } | undefined)?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
};
