// Serves the web export: node scripts/serve-web.mjs [--dir dist] [--port 8080]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './static-server.mjs';

const { values } = parseArgs({
  options: { dir: { type: 'string', default: 'dist' }, port: { type: 'string' } },
});
const dir = path.resolve(values.dir);
/**
 * The flag wins over the environment, and 8080 is the last resort. Text such as "eighty" becomes
 * NaN, which the integer test refuses; 0 passes and lets the system pick a free port.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
// Checked before listening, because the server starts on any folder and would only answer 404 for
// a page that was never built.
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`No web export in ${dir}: run npm run export:web first.`);
  process.exit(1);
}

try {
  const server = await startServer({ dir, port });
  console.log(`KOVI is served at ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Cannot serve on port ${port}: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
