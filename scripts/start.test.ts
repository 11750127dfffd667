// Drives the first-run scripts as a user would: child processes of node.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function runNode(args: string[], env: NodeJS.ProcessEnv = {}) {
  const result = spawnSync(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 30_000 });
  return { code: result.status, out: `${result.stdout}${result.stderr}` };
}

describe('npm start', () => {
  let taken: net.Server;
  let port: number;
  beforeAll(async () => {
    taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each([
    ['--port', (p: number) => ['--port', String(p)], {}],
    ['PORT', () => [], (p: number) => ({ PORT: String(p) })],
  ])('reports a taken port (given by %s) before installing or building, and names how to choose another', (_how, args, env) => {
    const { code, out } = runNode(['scripts/start.mjs', ...args(port)], typeof env === 'function' ? env(port) : env);
    expect(code).toBe(1);
    expect(out).toContain(`Cannot serve on port ${port}: it is in use`);
    expect(out).toContain('PORT=<port> npm start');
    expect(out).not.toMatch(/Installing|Building/);
  });

  it('refuses what is not a port', () => {
    const { code, out } = runNode(['scripts/start.mjs', '--port', 'eighty']);
    expect(code).toBe(2);
    expect(out).toContain('Not a port: eighty');
  });
});

describe('the web export', () => {
  const defer = (html: string) =>
    runNode([
      '--input-type=module',
      '-e',
      `import { deferSharedChunk } from './scripts/export-web.mjs'; process.stdout.write(deferSharedChunk(${JSON.stringify(html)}));`,
    ]).out;

  it('names the shared chunk in the page instead of loading it, and keeps the other scripts', () => {
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    const entry = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
    const html = `<body>${runtime}<script src="/_expo/static/js/web/__common-2.js" defer></script>${entry}</body>`;
    expect(defer(html)).toBe(`<body>${runtime}<meta name="kovi-shared-chunk" content="/_expo/static/js/web/__common-2.js">${entry}</body>`);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = '<body><script src="/_expo/static/js/web/index-3.js" defer></script></body>';
    expect(defer(html)).toBe(html);
  });

  const split = (code: string, count: number) =>
    JSON.parse(
      runNode([
        '--input-type=module',
        '-e',
        `import { splitEntryCode, EAGER_COMPILE_HINT } from './scripts/export-web.mjs'; process.stdout.write(JSON.stringify({ hint: EAGER_COMPILE_HINT, pieces: splitEntryCode(${JSON.stringify(code)}, ${count}) }));`,
      ]).out,
    ) as { hint: string; pieces: string[] };

  // Module definitions as the bundler writes them, one spanning lines, then the entry's call.
  const bundle = [
    '__d(function(){log.push("a")},0,[1]);',
    '__d(function(){',
    '/* spans lines */ log.push("b")},1,[]);',
    '__d(function(){log.push("c")},2,{"0":1,"paths":{}});',
    '__r(0);',
  ].join('\n');

  it.each([1, 2, 3, 9])('cuts the entry bundle into at most %i marked pieces at module definitions, which run as the whole did', (count) => {
    const { hint, pieces } = split(bundle, count);
    expect(pieces.length).toBe(Math.min(count, 3));
    expect(pieces.every((p) => p.startsWith(hint))).toBe(true);
    const bodies = pieces.map((p) => p.slice(hint.length));
    expect(bodies.join('')).toBe(bundle);
    expect(bodies.slice(1).every((b) => b.startsWith('__d('))).toBe(true);
    // Each piece is a script of its own: it must parse alone, and together they run in order.
    const log: string[] = [];
    const defined = new Map<number, () => void>();
    const define = (factory: () => void, id: number) => defined.set(id, factory);
    const run = () => [...defined.keys()].sort().forEach((id) => defined.get(id)?.());
    for (const piece of pieces) new Function('__d', '__r', 'log', piece)(define, run, log);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('loads the pieces before the entry script, in order, and leaves the other tags', () => {
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    const html = `<body>${runtime}<script src="/w/index-3.js" defer></script></body>`;
    const out = runNode([
      '--input-type=module',
      '-e',
      `import { withEntryPieces } from './scripts/export-web.mjs'; process.stdout.write(withEntryPieces(${JSON.stringify(html)}, '/w/index-3.js', ['/w/index-3-a.js', '/w/index-3-b.js']));`,
    ]).out;
    expect(out).toBe(
      `<body>${runtime}<script src="/w/index-3-a.js" defer></script><script src="/w/index-3-b.js" defer></script><script src="/w/index-3.js" defer></script></body>`,
    );
  });
});
