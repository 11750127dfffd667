/** Where debug lines are printed: the console, in every target (one file serves both). */
export function printDebugLine(line: string): void {
  console.log(line);
}
