// Value equality and hashing: of the configuration records and of value states.

export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueRecord).equals === 'function' &&
    typeof (value as ValueRecord).hashCode === 'function'
  );
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

function sameBytes(a: ArrayBufferView, b: ArrayBufferView): boolean {
  // The constructor check keeps views of different element types apart even when their bytes
  // match.
  if (a.constructor !== b.constructor || a.byteLength !== b.byteLength) return false;
  // Offset and length limit the comparison to the part of the buffer each view shows.
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

/** Equal by value: `equals` where a value has one, lists item by item, byte arrays byte by byte, other objects key by key. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  // Decides before the structural checks, and b is passed on untested, so an equals method has to
  // accept a value of any type.
  if (hasEquals(a)) return a.equals(b);
  // Byte for byte, without listing a large picture's indices as keys.
  if (ArrayBuffer.isView(a)) return ArrayBuffer.isView(b) && sameBytes(a, b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    // Keeps a class instance apart from a plain object with the same fields.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return (
      keysA.length === keysB.length &&
      keysA.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
}

function hashString(text: string): number {
  let h = 0;
  // Math.imul and | 0 keep the sum a 32-bit integer: 'ab' gives 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueRecord(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      // Integers wrap to 32 bits, so 2 ** 32 hashes to 0; fractions, NaN and the infinities hash
      // as their text.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'function':
      return 0;
    default:
      break;
  }
  if (Array.isArray(value)) return hashAll(value);
  if (typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    return hashAll(Object.keys(obj).flatMap((k) => [k, obj[k]]));
  }
  return 0;
}

/**
 * Order counts: [1, 2] goes 17, 630, 23312, while [2, 1] ends at 23348. An empty list hashes to
 * 17.
 */
export function hashAll(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 37) + hashOf(v)) | 0;
  return h;
}
