import { printDebugLine } from './index';

// The one debug log of the app. Lines are kept in a short ring so tests and
// support screens can read them even after start-up silenced printing.
const keep = 200;
const lines: string[] = [];
let silenced = false;

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : String(p))).join(' ');
  lines.push(line);
  if (lines.length > keep) lines.splice(0, lines.length - keep);
  if (!silenced) printDebugLine(line);
}

/** Stops printing; lines are still recorded. */
export function silenceDebugPrint(): void {
  silenced = true;
}

export function readDebugLog(): readonly string[] {
  return [...lines];
}

export function clearDebugLog(): void {
  lines.length = 0;
}
