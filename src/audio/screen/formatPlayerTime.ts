const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The standard duration text: hours, two-digit minutes and seconds, six digits of microseconds. */
export function durationText(milliseconds: number): string {
  let micros = Math.trunc(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  micros = Math.abs(micros);
  const hours = Math.trunc(micros / microsPerHour);
  micros %= microsPerHour;
  const minutes = Math.trunc(micros / microsPerMinute);
  micros %= microsPerMinute;
  const seconds = Math.trunc(micros / microsPerSecond);
  micros %= microsPerSecond;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

// Hours appear only when they are not zero; a leading sign never matches.
const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "03:25" for 3 min 25 s, "1:02:03" for 1 h 2 min 3 s; a negative duration loses its sign. */
export function formatPlayerTime(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = shownPart.exec(text);
  if (match) return match[0];
  return text.slice(0, text.indexOf('.'));
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** A duration as a screen reader should say it: "1 minute 5 seconds". */
export function spokenPlayerTime(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  const parts = [hours ? plural(hours, 'hour') : '', hours || minutes ? plural(minutes, 'minute') : '', plural(seconds, 'second')];
  return parts.filter(Boolean).join(' ');
}
