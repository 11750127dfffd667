/*
 * Checks value equality of states through ValueState.equals, which compares classes first and then
 * hands both field lists to valueEquals. Loaded carries one field of unknown type, so the table
 * can run texts, lists and byte arrays through the same path.
 */
import { valueEquals } from './equality';
import { ValueState } from './ValueState';

class Idle extends ValueState {
  readonly kind = 'idle';
}

class Busy extends ValueState {
  readonly kind = 'busy';
}

class Loaded extends ValueState {
  readonly kind = 'loaded';
  constructor(readonly value: unknown) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Each call makes a new equals function, so two records with the same id would differ if compared
 * key by key; they match through equals alone.
 */
const record = (id: number) => ({ id, equals: (other: unknown) => (other as { id?: number }).id === id });

describe('value states', () => {
  it('a kind without fields equals every state of its class and no other', () => {
    expect(new Idle().equals(new Idle())).toBe(true);
    expect(new Idle().equals(new Busy())).toBe(false);
    expect(new Loaded(1).equals(new Idle())).toBe(false);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['other texts', 'a', 'b', false],
    ['lists item by item, through equals', [record(1), record(2)], [record(1), record(2)], true],
    ['lists of another length', [record(1)], [record(1), record(2)], false],
    ['byte arrays of the same bytes', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    ['byte arrays with one byte changed', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ['byte arrays of other lengths', new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]), false],
    ['a byte array and a list of the same numbers', new Uint8Array([1, 2]), [1, 2], false],
  ])('fields compare by value: %s', (_name, a, b, equal) => {
    expect(new Loaded(a).equals(new Loaded(b))).toBe(equal);
  });

  it('compares a view over part of a buffer by the bytes it shows', () => {
    // The view starts at byte 1 and spans 2 bytes, so it shows 1, 2; the 9s around it must not
    // count.
    const buffer = new Uint8Array([9, 1, 2, 9]).buffer;
    expect(valueEquals(new Uint8Array(buffer, 1, 2), new Uint8Array([1, 2]))).toBe(true);
  });
});
