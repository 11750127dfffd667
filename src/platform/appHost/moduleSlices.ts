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

// A slice leaves this much of its idle period to the browser, and is never
// longer than the cap, even in a long idle period; a module that starts near
// the end may still overrun it.
const SLICE_MARGIN_MS = 2;
const SLICE_CAP_MS = 35;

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

interface SliceJob {
  readonly order: readonly number[];
  next: number;
  readonly done: () => void;
}

/**
 * Runs lists of modules in idle periods, as many modules per period as fit in
 * it, at least one. The lists run one after the other in the order given, so
 * the code asked for first (the navigator) is ready first.
 */
export class SliceQueue {
  private readonly jobs: SliceJob[] = [];
  private scheduled = false;

  constructor(
    private readonly run: (id: number) => void,
    private readonly idle: IdleScheduler,
  ) {}

  /** Settles once every module of the list has run. */
  add(order: readonly number[]): Promise<void> {
    if (!order.length) return Promise.resolve();
    return new Promise((done) => {
      this.jobs.push({ order, next: 0, done });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || !this.jobs.length) return;
    this.scheduled = true;
    this.idle((deadline) => {
      this.scheduled = false;
      this.slice(deadline);
      this.schedule();
    });
  }

  private slice(deadline: IdleDeadline): void {
    const start = deadline.timeRemaining();
    const budget = Math.min(start - SLICE_MARGIN_MS, SLICE_CAP_MS);
    do {
      const job = this.jobs[0];
      const id = job.order[job.next];
      job.next += 1;
      // A module that fails here fails again, the same way, for the code that needs it.
      try {
        this.run(id);
      } catch {
        // left to the module's own importer
      }
      if (job.next >= job.order.length) {
        this.jobs.shift();
        job.done();
      }
    } while (this.jobs.length && start - deadline.timeRemaining() < budget);
  }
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
  private readonly slices: SliceQueue;

  constructor(
    private readonly host: Host,
    idle: IdleScheduler = browserIdle,
  ) {
    this.slices = new SliceQueue((id) => this.run(id), idle);
  }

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
    return this.slices.add(order);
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
