/** Where debug lines are printed: the console, in every target. */
export function printDebugLine(line: string): void {
  console.log(line);
}
