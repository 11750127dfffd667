// Runs a loaded chunk's modules a few at a time in idle periods, so that code
// fetched ahead of need never holds the page's thread for long. A module's own
// code still runs in one go; what is sliced is the walk over the chunk's modules.

type DependencyMap = { readonly [index: number]: number | null | undefined; readonly paths?: Readonly<Record<string, string>> };
type Define = (factory: unknown, id: unknown, dependencyMap?: DependencyMap, ...rest: unknown[]) => void;
type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string; __r?: (id: number) => unknown };

export interface IdleDeadline {
  timeRemaining(): number;
}
export type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

/** What the walk needs of the bundler's runtime; tests hand in their own. */
export interface ModuleRuntime {
  /** The modules a module requires, without the ones it imports lazily; undefined: not one the walk knows. */
  dependenciesOf(id: number): readonly number[] | undefined;
  /** Runs a module (and what it requires that has not run yet). */
  run(id: number): void;
}

// Leaves this much of an idle period to the browser; a module that starts may still overrun it.
const SLICE_MARGIN_MS = 15;

/**
 * The order in which the modules reachable from the roots run when each is
 * asked for on its own: what a module requires comes first, as when the root
 * runs. Of modules that require each other, only the first reached is asked
 * for, so that the group runs in the order the root would run it.
 */
export function evaluationOrder(roots: readonly number[], runtime: Pick<ModuleRuntime, 'dependenciesOf'>): number[] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const order: number[] = [];
  let next = 0;
  const visit = (id: number): void => {
    index.set(id, next);
    low.set(id, next);
    next += 1;
    stack.push(id);
    onStack.add(id);
    for (const dep of runtime.dependenciesOf(id) ?? []) {
      if (runtime.dependenciesOf(dep) === undefined) continue;
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id) ?? 0, low.get(dep) ?? 0));
      } else if (onStack.has(dep)) {
        low.set(id, Math.min(low.get(id) ?? 0, index.get(dep) ?? 0));
      }
    }
    if (low.get(id) === index.get(id)) {
      let member: number | undefined;
      do {
        member = stack.pop();
        if (member !== undefined) onStack.delete(member);
      } while (member !== undefined && member !== id);
      order.push(id);
    }
  };
  for (const root of roots) if (runtime.dependenciesOf(root) !== undefined && !index.has(root)) visit(root);
  return order;
}

/** Runs the modules in order, as many per idle period as fit in it, at least one. */
export function runInSlices(order: readonly number[], run: (id: number) => void, idle: IdleScheduler): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const slice = (deadline: IdleDeadline) => {
      do {
        const id = order[next];
        next += 1;
        // A module that fails here fails again, the same way, for the code that needs it.
        try {
          run(id);
        } catch {
          // left to the module's own importer
        }
      } while (next < order.length && deadline.timeRemaining() > SLICE_MARGIN_MS);
      if (next < order.length) idle(slice);
      else resolve();
    };
    if (order.length) idle(slice);
    else resolve();
  });
}

const browserIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: (deadline: IdleDeadline) => void) => number }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(() => run({ timeRemaining: () => 10 }), 16);
};

/**
 * Notes every module a chunk defines from now on (the bundler's `__d`), by the
 * script that defines it, and walks a loaded chunk's modules in idle slices.
 */
export class ChunkModules implements ModuleRuntime {
  private readonly maps = new Map<number, DependencyMap>();
  private readonly deps = new Map<number, readonly number[]>();
  private readonly byScript = new Map<string, number[]>();
  private readonly ran = new Set<number>();

  constructor(
    private readonly host: Host,
    private readonly idle: IdleScheduler = browserIdle,
  ) {}

  /** Starts noting definitions; false when the runtime does not have the expected shape. */
  install(): boolean {
    const key = `${this.host.__METRO_GLOBAL_PREFIX__ ?? ''}__d`;
    const define = this.host[key] as Define | undefined;
    if (typeof define !== 'function' || typeof this.host.__r !== 'function') return false;
    // A script defines its modules one after the other: its list is looked up once.
    let lastSrc: string | undefined;
    let list: number[] | undefined;
    const wrapped: Define = (factory, id, dependencyMap, ...rest) => {
      if (typeof id === 'number' && dependencyMap && !this.maps.has(id)) {
        this.maps.set(id, dependencyMap);
        const src = currentScriptSrc();
        if (src !== lastSrc) {
          lastSrc = src;
          list = this.listOf(scriptPath(src));
        }
        list?.push(id);
      }
      define(factory, id, dependencyMap, ...rest);
    };
    this.host[key] = wrapped;
    return true;
  }

  private listOf(script: string | undefined): number[] | undefined {
    if (!script) return undefined;
    let ids = this.byScript.get(script);
    if (!ids) {
      ids = [];
      this.byScript.set(script, ids);
    }
    return ids;
  }

  dependenciesOf(id: number): readonly number[] | undefined {
    const known = this.deps.get(id);
    if (known) return known;
    const map = this.maps.get(id);
    if (!map) return undefined;
    const lazy = new Set(Object.keys(map.paths ?? {}).map(Number));
    const list: number[] = [];
    for (let i = 0; ; i += 1) {
      if (!(i in map)) break;
      const dep = map[i];
      if (typeof dep === 'number' && !lazy.has(dep)) list.push(dep);
    }
    this.deps.set(id, list);
    return list;
  }

  run(id: number): void {
    if (this.ran.has(id)) return;
    this.ran.add(id);
    this.host.__r?.(id);
  }

  /** Runs the modules a loaded script defined, with what they require, in idle slices. */
  runScriptInSlices(src: string): Promise<void> {
    const ids = this.byScript.get(scriptPath(src) ?? '') ?? [];
    const inScript = new Set(ids);
    const required = new Set<number>();
    for (const id of ids) for (const dep of this.dependenciesOf(id) ?? []) if (inScript.has(dep)) required.add(dep);
    // The script's entry points (what nothing else in it requires) first, so its modules run as the import would run them.
    const roots = [...ids.filter((id) => !required.has(id)), ...ids];
    const order = evaluationOrder(roots, this).filter((id) => !this.ran.has(id));
    return runInSlices(order, (id) => this.run(id), this.idle);
  }
}

function currentScriptSrc(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const script = document.currentScript;
  return script && 'src' in script ? script.src : undefined;
}

function scriptPath(src: string | undefined): string | undefined {
  if (!src || typeof location === 'undefined') return undefined;
  try {
    return new URL(src, location.href).pathname;
  } catch {
    return undefined;
  }
}
