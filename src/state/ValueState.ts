import { valueEquals } from './equality';

/**
 * A state value: equal to another of the same class whose fields are equal by value;
 * a kind without fields is equal to every state of its class.
 */
export abstract class ValueState {
  abstract readonly kind: string;

  /** The fields in comparison order. */
  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    return valueEquals(this.fields(), other.fields());
  }
}
