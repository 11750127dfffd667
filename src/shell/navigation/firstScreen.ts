import type { BackGuard } from './backGuard';

/** The route whose screen the app draws first: the opened address's route, else the initial route. */
export function firstRouteOf(openedPath: string | undefined, routes: ReadonlySet<string>, initialRoute: string): string {
  if (openedPath !== undefined && routes.has(openedPath)) return openedPath;
  return initialRoute;
}

/**
 * The first screen, drawn before the navigator's code has loaded, keeps its
 * place when the navigator arrives: the navigator's entry for it (the first of
 * its route to be drawn) stands empty, and the first screen shows whenever that
 * entry is the top one. Once the entry leaves the stack the slot is done.
 */
export class FirstScreenSlot {
  private claimedKey: string | undefined;
  private onBack: (() => void) | null = null;
  private applyBack: ((onBack: (() => void) | null) => void) | undefined;

  constructor(readonly route: string) {}

  get key(): string | undefined {
    return this.claimedKey;
  }

  /** Whether the navigator's entry of this route and key stands for the first screen. */
  claims(route: string, key: string): boolean {
    if (route !== this.route) return false;
    this.claimedKey ??= key;
    return this.claimedKey === key;
  }

  /** The first screen's back guard, carried out by its navigator entry once there is one. */
  guard(focused: boolean): BackGuard {
    return {
      focused,
      set: (onBack) => {
        this.onBack = onBack;
        this.applyBack?.(onBack);
      },
    };
  }

  /** Called by the navigator's entry: it now carries out the first screen's back guard. */
  attachEntry(applyBack: (onBack: (() => void) | null) => void): () => void {
    this.applyBack = applyBack;
    applyBack(this.onBack);
    return () => {
      if (this.applyBack === applyBack) this.applyBack = undefined;
    };
  }
}

/**
 * A screen opened from the first screen before the navigator's code had
 * arrived, drawn at once beside it. When the navigator runs the waiting
 * opening, the entry that opening pushes (the first entry of the route that
 * was not in the stack before) stands for it.
 */
export class EarlyScreenSlot extends FirstScreenSlot {
  private before: ReadonlySet<string> | undefined;

  /** Called as the navigator pushes the opening, with the keys its stack held before. */
  arm(keys: Iterable<string>): void {
    this.before ??= new Set(keys);
  }

  override claims(route: string, key: string): boolean {
    if (this.key === undefined && (this.before === undefined || this.before.has(key))) return false;
    return super.claims(route, key);
  }
}

/** The navigator's stack as the screens drawn beside it need it: its keys and its top one. */
export interface StackKeys {
  readonly top: string;
  readonly keys: ReadonlySet<string>;
}

export type ShownScreen = 'first' | 'early' | 'navigator';

/**
 * Which screens drawn outside the navigator still live, and which screen
 * shows: before the navigator is ready (no stack), the screen opened early if
 * there is one, else the first screen. Afterwards each lives while its entry is
 * in the stack (an early one also until its entry is pushed) and shows while
 * that entry is the top one.
 */
export function outsideScreens(
  stack: StackKeys | undefined,
  first: FirstScreenSlot,
  early: EarlyScreenSlot | undefined,
): { firstLives: boolean; earlyLives: boolean; shown: ShownScreen } {
  if (!stack) return { firstLives: true, earlyLives: early !== undefined, shown: early ? 'early' : 'first' };
  const firstLives = first.key !== undefined && stack.keys.has(first.key);
  const earlyKey = early?.key;
  const earlyLives = early !== undefined && (earlyKey === undefined || stack.keys.has(earlyKey));
  let shown: ShownScreen = 'navigator';
  if (earlyLives && (earlyKey === undefined || stack.top === earlyKey)) shown = 'early';
  else if (firstLives && stack.top === first.key) shown = 'first';
  return { firstLives, earlyLives, shown };
}
