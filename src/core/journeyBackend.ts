/**
 * The API address a browser journey names for its worker's backend. Only the journeys' build
 * reads one (`journeyBackend.journeys.ts`); this build uses the address it embeds.
 */
export function journeyApiBaseUrl(): string | undefined {
  return undefined;
}
