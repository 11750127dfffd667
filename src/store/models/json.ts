/** A decoded JSON object, as the storefront sends it. */
export type JsonObject = Readonly<Record<string, unknown>>;

// Records read from the storefront's answers. Readers take the decoded JSON and
// fail as a whole at the first bad required key; writers list keys in reader order.

export type JsonMap = Record<string, unknown>;

/** A reader met a required key that is missing, null or of another kind. */
export class ModelReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'ModelReadError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ModelReadError(key, 'a text', value);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ModelReadError(key, 'a text or null', value);
  return value;
}

export function requireBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ModelReadError(key, 'a boolean', value);
  return value;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ModelReadError(key, 'a number', value);
  return value;
}

export function requireInteger(json: JsonObject, key: string): number {
  const value = requireNumber(json, key);
  if (!Number.isInteger(value)) throw new ModelReadError(key, 'an integer', value);
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requireInteger(json, key);
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw new ModelReadError(key, 'an object', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requireObject(json, key);
}

export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ModelReadError(key, 'a list', value);
  return value;
}

/** A plain list of objects, each read in order. */
export function readObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return requireList(json, key).map((element, i) => {
    if (!isObject(element)) throw new ModelReadError(`${key}[${i}]`, 'an object', element);
    return read(element);
  });
}

/** A connection's edges (key → "edges"), each edge read in order. */
export function readEdges<T>(json: JsonObject, key: string, read: (edge: JsonObject) => T): T[] {
  return readObjectList(requireObject(json, key), 'edges', read);
}

/** A decimal text read as a number ("19.90" gives 19.9); any other text fails. */
export function requireDecimalText(json: JsonObject, key: string): number {
  const text = requireText(json, key);
  const value = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new ModelReadError(key, 'a decimal text', text);
  return value;
}
