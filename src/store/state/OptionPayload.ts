/** One chosen option value: the option's id, the value, and the option's position in the product. */
export class OptionPayload {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The values in list order, joined with " / " (the form of a variant's title). */
export function joinedTitleOf(selected: readonly OptionPayload[]): string {
  return selected.map((payload) => payload.value).join(' / ');
}

/** The list with the option's entry replaced (or appended), sorted by option position. */
export function withChosenValue(selected: readonly OptionPayload[], chosen: OptionPayload): OptionPayload[] {
  const next = [...selected];
  const at = next.findIndex((payload) => payload.id === chosen.id);
  if (at >= 0) next[at] = chosen;
  else next.push(chosen);
  return next.sort((a, b) => a.index - b.index);
}
