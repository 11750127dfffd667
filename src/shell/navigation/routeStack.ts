/** A navigator event, read off two successive route stacks. */
export type StackChange =
  | { readonly kind: 'push'; readonly route: string; readonly previous?: string }
  | { readonly kind: 'pop'; readonly popped: string; readonly newTop?: string };

/**
 * Pushes and pops between two stacks of route names. A longer stack is a push
 * of its top, a shorter one a pop; replacements (same depth) are not reported.
 */
export function diffRouteStacks(previous: readonly string[], next: readonly string[]): StackChange | undefined {
  if (next.length > previous.length) {
    return { kind: 'push', route: next[next.length - 1], previous: next[next.length - 2] };
  }
  if (next.length < previous.length) {
    return { kind: 'pop', popped: previous[previous.length - 1], newTop: next[next.length - 1] };
  }
  return undefined;
}
