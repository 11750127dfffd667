// Code that later screens need is fetched while the app is idle after the first
// screen, so that no first opening waits on the network or a compile.

type Load = () => Promise<unknown>;

const queue: Load[] = [];
// Loads for what the shown screen opens, ahead of the rest of the queue.
const soon: Load[] = [];
const known = new Set<Load>();
let started = false;
let running = false;

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

let schedule: IdleScheduler = whenIdle;

/** Adds a load to the idle-time prefetch; one given twice is fetched once. */
export function prefetchWhenIdle(load: Load): void {
  if (known.has(load)) return;
  known.add(load);
  queue.push(load);
  if (started) drain();
}

/**
 * Adds a load ahead of the other waiting ones (after earlier such loads): for
 * what the screen on show opens. A load already waiting moves up; one already
 * run is not run again.
 */
export function prefetchSoonWhenIdle(load: Load): void {
  const waiting = queue.indexOf(load);
  if (waiting >= 0) queue.splice(waiting, 1);
  else if (known.has(load)) return;
  known.add(load);
  soon.push(load);
  if (started) drain();
}

/** Starts the prefetch: call once the first screen is drawn. Later additions are fetched too. */
export function startIdlePrefetch(scheduler: IdleScheduler = whenIdle): void {
  schedule = scheduler;
  if (started) return;
  started = true;
  drain();
}

// One load per idle period, so a tap meanwhile is never held up for long. The
// load is picked when the period comes, so one added soon meanwhile goes first.
function drain(): void {
  if (running || (soon.length === 0 && queue.length === 0)) return;
  running = true;
  schedule(() => {
    const next = soon.shift() ?? queue.shift();
    const done = () => {
      running = false;
      drain();
    };
    // A failed prefetch is retried by the opening that needs the code.
    if (next) next().then(done, done);
    else running = false;
  });
}

/** For tests: forgets every load and the start. */
export function resetIdlePrefetch(): void {
  queue.length = 0;
  soon.length = 0;
  known.clear();
  started = false;
  running = false;
  schedule = whenIdle;
}
