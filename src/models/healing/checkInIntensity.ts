const INTENSITY_BY_READINESS: ReadonlyMap<string, number> = new Map([
  ['NOT_READY', 8],
  ['EXPLORING', 5],
  ['READY', 3],
]);

/** The intensity a check-in log stands for when it carries only its readiness. */
export function intensityFromReadiness(readiness: string): number {
  return INTENSITY_BY_READINESS.get(readiness.toUpperCase()) ?? 0;
}
