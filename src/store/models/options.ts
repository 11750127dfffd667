/*
 * Reads and writes the options a product offers and the choices that make up one variant, each as
 * a small immutable record.
 */
import {
  requireList,
  requireText,
  ModelReadError,
  type JsonMap,
  type JsonObject,
} from './json';

export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  toJson(): JsonMap {
    // Copies the list, so changing the written map leaves the record untouched.
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export function productOptionFromJson(json: JsonObject): ProductOption {
  // Each value is checked with its index: `['S', 2]` fails with the key `values[1]`. This runs
  // before the id and name are read, so a bad value is reported first. An empty list passes.
  const values = requireList(json, 'values').map((value, i) => {
    if (typeof value !== 'string') throw new ModelReadError(`values[${i}]`, 'a text', value);
    return value;
  });
  return new ProductOption(requireText(json, 'id'), requireText(json, 'name'), values);
}

export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export function selectedOptionFromJson(json: JsonObject): SelectedOption {
  return new SelectedOption(requireText(json, 'name'), requireText(json, 'value'));
}
