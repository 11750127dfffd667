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
