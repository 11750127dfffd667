import { hashOf } from '../../state/equality';

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** What a content loader answers: the loaded items, in order, and optional paging metadata. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }

  hashCode(): number {
    return hashOf(this.data) ^ hashOf(this.meta);
  }
}
