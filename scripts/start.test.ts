// Drives the first-run scripts as a user would: child processes of node.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The extra variables are laid over the inherited environment. Both output streams are joined, so
 * a test can look for a message without knowing which one carried it; a child stopped by the
 * timeout has a null code.
 */
function runNode(args: string[], env: NodeJS.ProcessEnv = {}) {
  const result = spawnSync(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 30_000 });
  return { code: result.status, out: `${result.stdout}${result.stderr}` };
}

describe('npm start', () => {
  let taken: net.Server;
  let port: number;
  // Port 0 lets the system choose a free port, and the server keeps holding it while the tests
  // run, so the script's own probe of the same address fails with EADDRINUSE.
  beforeAll(async () => {
    taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  // The table is built before beforeAll has run, when the port is still unknown. The rows
  // therefore hold functions that take the port once the test body runs.
  it.each([
    ['--port', (p: number) => ['--port', String(p)], {}],
    ['PORT', () => [], (p: number) => ({ PORT: String(p) })],
  ])('reports a taken port (given by %s) before installing or building, and names how to choose another', (_how, args, env) => {
    const { code, out } = runNode(['scripts/start.mjs', ...args(port)], typeof env === 'function' ? env(port) : env);
    expect(code).toBe(1);
    expect(out).toContain(`Cannot serve on port ${port}: it is in use`);
    expect(out).toContain('PORT=<port> npm start');
    // These words begin the progress lines of the install and the build, so their absence shows
    // that the port was probed first.
    expect(out).not.toMatch(/Installing|Building/);
  });

  it('refuses what is not a port', () => {
    const { code, out } = runNode(['scripts/start.mjs', '--port', 'eighty']);
    // Exit code 2 marks a value that cannot be a port, while a port that is taken gives 1.
    expect(code).toBe(2);
    expect(out).toContain('Not a port: eighty');
  });
});

describe('the web export', () => {
  // Without pieces, JSON.stringify returns undefined, which the template writes out as the word
  // undefined, so the child makes the call as if the second argument were left out.
  const defer = (html: string, pieces?: string[]) =>
    runNode([
      '--input-type=module',
      '-e',
      `import { deferSharedChunk } from './scripts/export-web.mjs'; process.stdout.write(deferSharedChunk(${JSON.stringify(html)}, ${JSON.stringify(pieces)}));`,
    ]).out;

  it('names the shared chunk (or its pieces, in order) in the page instead of loading it, and keeps the other scripts', () => {
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    const entry = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
    const html = `<body>${runtime}<script src="/_expo/static/js/web/__common-2.js" defer></script>${entry}</body>`;
    expect(defer(html)).toBe(`<body>${runtime}<meta name="kovi-shared-chunk" content="/_expo/static/js/web/__common-2.js">${entry}</body>`);
    // The pieces are joined with a space into the one content attribute, in the order given.
    const pieces = ['/_expo/static/js/web/__common-2-a1.js', '/_expo/static/js/web/__common-2.js'];
    expect(defer(html, pieces)).toBe(`<body>${runtime}<meta name="kovi-shared-chunk" content="${pieces.join(' ')}">${entry}</body>`);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = '<body><script src="/_expo/static/js/web/index-3.js" defer></script></body>';
    expect(defer(html)).toBe(html);
  });

  // The hint comes back with the pieces, so the tests can strip it by length without repeating its
  // text.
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
    // The bundle has three module definitions and so at most three pieces: a count of 2 gives 2,
    // and 9 still gives 3.
    expect(pieces.length).toBe(Math.min(count, 3));
    expect(pieces.every((p) => p.startsWith(hint))).toBe(true);
    const bodies = pieces.map((p) => p.slice(hint.length));
    // With the hints removed, the pieces must join to exactly the input, so no character or
    // newline is lost or added at a cut.
    expect(bodies.join('')).toBe(bundle);
    expect(bodies.slice(1).every((b) => b.startsWith('__d('))).toBe(true);
    // Each piece is a script of its own: it must parse alone, and together they run in order.
    const log: string[] = [];
    // Small substitutes for the bundler's globals: define stores each factory under its id, and
    // run ignores the id it is given and calls all the stored factories in id order. The map and
    // the log are shared by the pieces, so "a", "b", "c" appears only if every module was
    // registered before the last piece made its call. A cut inside a module would make new
    // Function throw a syntax error.
    const defined = new Map<number, () => void>();
    const define = (factory: () => void, id: number) => defined.set(id, factory);
    const run = () => [...defined.keys()].sort().forEach((id) => defined.get(id)?.());
    for (const piece of pieces) new Function('__d', '__r', 'log', piece)(define, run, log);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('cuts only where the bundler began a module, not at a line of a template literal that begins the same way', () => {
    // The middle line starting `__d(` is text inside a template literal of module 1.
    const literal = ['__d(function(){log.push("a")},0,[]);', '__d(function(){log.push(`b', '__d(not a module', '`.length)},1,[]);'];
    const tricky = [...literal, '__d(function(){log.push("c")},2,[]);', '__r(0);'].join('\n');
    const { hint, pieces } = split(tricky, 2);
    const bodies = pieces.map((p) => p.slice(hint.length));
    expect(bodies.join('')).toBe(tricky);
    // Thirty characters are just enough to show the second piece's opening up to the comma after
    // its factory, which tells module 2 from the others.
    expect(bodies.map((b) => b.slice(0, 30))).toEqual([tricky.slice(0, 30), '__d(function(){log.push("c")},']);
  });

  // For code that is expected to throw: an uncaught error ends the child with a non-zero code and
  // prints its name and message to stderr, which runNode includes in the output.
  const failure = (code: string) => runNode(['--input-type=module', '-e', code]);

  // The only line here that begins like a definition lies inside a template literal, so it does
  // not count as a place to cut.
  it('fails on an entry bundle without a module definition to cut at', () => {
    const { code, out } = failure(
      `import { splitEntryCode } from './scripts/export-web.mjs'; splitEntryCode(${JSON.stringify('var a = `\n__d(`;\n__r(0);')}, 2);`,
    );
    expect(code).not.toBe(0);
    expect(out).toContain('ExportShapeError');
  });

  const runtimeTag = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
  const commonTag = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
  const entryTag = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';
  // Each row changes one thing about a page of runtime, shared chunk and entry, and the last
  // column is a part of the error text that tells which check stopped it.
  it.each([
    ['an inline script', `${runtimeTag}<script>window.x = 1</script>${entryTag}`, 'script tag it does not expect'],
    ['an entry loaded as a module', `${runtimeTag}${commonTag}<script type="module" src="/_expo/static/js/web/index-3c.js"></script>`, 'script tag it does not expect'],
    ['a shared chunk loaded async', `${runtimeTag}<script src="/_expo/static/js/web/__common-2b.js" async></script>${entryTag}`, 'script tag it does not expect'],
    ['no entry', `${runtimeTag}${commonTag}`, 'no entry bundle'],
    ['the entry before the shared chunk', `${runtimeTag}${entryTag}${commonTag}`, 'not the last script'],
  ])('fails loudly on a page with %s', (_what, body, message) => {
    const { code, out } = failure(`import { deferSharedChunk } from './scripts/export-web.mjs'; deferSharedChunk(${JSON.stringify(`<body>${body}</body>`)});`);
    expect(code).not.toBe(0);
    expect(out).toContain(message);
  });

  // The runtime's loader of lazy chunks as the bundler writes it, and the app's wrapper of it.
  const setsLoader = "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=(0,_.buildAsyncRequire)();";
  const readsLoader = "function n(n){const o=globalThis[`${__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`];return o(n)}";
  const wrapper = 'document.querySelector(\'meta[name="kovi-shared-chunk"]\')';
  // The first row has all three parts and an empty message, which stands for success; each other
  // row leaves out one part and expects the error about it.
  it.each([
    ['passes an entry that sets and reads the global and wraps it', [setsLoader, readsLoader, wrapper], ''],
    ['fails when the runtime no longer sets the global', [readsLoader, wrapper], 'does not set the global __loadBundleAsync'],
    ['fails when the runtime no longer reads it at each load', [setsLoader, wrapper], 'does not read the global __loadBundleAsync'],
    ['fails without the app code that wraps it', [setsLoader, readsLoader], 'lacks the app code'],
  ])('the check of the lazy-chunk loader %s', (_what, parts, message) => {
    const { code, out } = failure(`import { checkLazyLoader } from './scripts/export-web.mjs'; checkLazyLoader(${JSON.stringify(parts.join('\n'))});`);
    // For the success row the child must exit with 0 and print nothing at all; for the others it
    // must fail and its output must contain the message. Comparing one object shows both results
    // when a row fails.
    expect({ failed: code !== 0, said: message ? out.includes(message) : out === '' }).toEqual({ failed: message !== '', said: true });
  });

  it('loads the pieces before the entry script, in order, and leaves the other tags', () => {
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    const html = `<body>${runtime}<script src="/w/index-3.js" defer></script></body>`;
    const out = runNode([
      '--input-type=module',
      '-e',
      `import { withEntryPieces } from './scripts/export-web.mjs'; process.stdout.write(withEntryPieces(${JSON.stringify(html)}, '/w/index-3.js', ['/w/index-3-a.js', '/w/index-3-b.js']));`,
    ]).out;
    // Deferred scripts run in document order, so the added pieces run in the order given and the
    // entry's own file stays last, after the modules it needs are defined.
    expect(out).toBe(
      `<body>${runtime}<script src="/w/index-3-a.js" defer></script><script src="/w/index-3-b.js" defer></script><script src="/w/index-3.js" defer></script></body>`,
    );
  });
});
