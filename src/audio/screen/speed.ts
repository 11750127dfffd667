/** The speed menu's entries, in menu order. */
export const speedEntries: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The button's text: the shortest decimal that reads back as the speed, with a digit after the point. */
export function speedText(speed: number): string {
  const text = String(speed);
  const decimal = /[.e]|Infinity|NaN/.test(text) ? text : `${text}.0`;
  return `${decimal}x`;
}
