// Two signed numbers of one to three integer digits, such as "10.77, 106.70".
const coordinateLikePattern = /^\s*[+-]?\d{1,3}(?:\.\d+)?\s*,\s*[+-]?\d{1,3}(?:\.\d+)?\s*$/;

/** Whether the text is a pair of coordinates rather than a place name. */
export function isCoordinateLikeLocation(text: string): boolean {
  return text.trim() !== '' && coordinateLikePattern.test(text);
}

/** The place text trimmed with single blanks; none when empty or coordinate-like. */
export function normalizeReadableLocation(text: string | null | undefined): string | null {
  if (text == null) {
    return null;
  }
  const normalized = text.trim().replace(/\s+/g, ' ');
  if (normalized === '' || isCoordinateLikeLocation(normalized)) {
    return null;
  }
  return normalized;
}

export interface ReverseGeocodedParts {
  administrativeArea?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  subLocality?: string | null;
}

/** One readable place name from the parts of a reverse-geocoded place, district first. */
export function buildReadableLocationName({
  administrativeArea,
  locality,
  subAdministrativeArea,
  subLocality,
}: ReverseGeocodedParts): string | null {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const part of [subAdministrativeArea, locality, subLocality, administrativeArea]) {
    const normalized = normalizeReadableLocation(part);
    if (normalized === null || seen.has(normalized.toLowerCase())) {
      continue;
    }
    seen.add(normalized.toLowerCase());
    kept.push(normalized);
  }
  return kept.length === 0 ? null : kept.join(', ');
}

/** "Cách bạn <1 km" or "Cách bạn 12.3 km"; none for a missing, negative or non-finite distance. */
export function _formatDistance(km: number | null | undefined): string | null {
  if (km == null || !Number.isFinite(km) || km < 0) {
    return null;
  }
  if (km < 1) {
    return 'Cách bạn <1 km';
  }
  // Non-negative here, so Math.round rounds halves away from zero.
  const rounded = Math.round(km * 10) / 10;
  const number = Number.isInteger(rounded) ? rounded.toFixed(0) : rounded.toFixed(1);
  return `Cách bạn ${number} km`;
}

/** The card label: distance and place joined by " • ", either alone, or none. */
export function formatLocationLabel(
  place: string | null | undefined,
  km: number | null | undefined,
): string | null {
  const readable = normalizeReadableLocation(place);
  const distance = _formatDistance(km);
  if (distance !== null && readable !== null) {
    return `${distance} • ${readable}`;
  }
  return distance ?? readable;
}
