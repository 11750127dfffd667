/** "5 min : 3 sec", or "1 hours : 5 min : 3 sec" from one hour on; nothing is padded. */
export function formatSleepTime(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
