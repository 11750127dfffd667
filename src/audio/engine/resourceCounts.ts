// Live counts of the audio resources, so the leak benchmark can check that
// leaving the audio page many times leaves one handler and one media element.
export interface AudioResourceCounts {
  readonly handlers: number;
  readonly players: number;
  readonly subscriptions: number;
}

const counts = { handlers: 0, players: 0, subscriptions: 0 };

export function countAudioResource(kind: keyof AudioResourceCounts, delta: number): void {
  counts[kind] += delta;
}

export function audioResourceCounts(): AudioResourceCounts {
  return { ...counts };
}
