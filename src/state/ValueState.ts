function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/** A state value: equal to another of the same class whose fields are equal (lists item by item). */
export abstract class ValueState {
  abstract readonly kind: string;

  /** The fields in comparison order. */
  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every((value, i) => sameValue(value, theirs[i]));
  }
}
