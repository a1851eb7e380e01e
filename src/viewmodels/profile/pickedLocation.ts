import { isJsonObject, textOf } from '@/core/json';

/** What the location step gives back in its pick-only mode. */
export interface PickedLocation {
  /** The readable place name; "" when none came back. */
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Reads the result the location step closed with: `address` in its text form, `lat` and `lng`
 * as numbers. Null when it closed without a result.
 */
export function readPickedLocation(result: unknown): PickedLocation | null {
  if (!isJsonObject(result)) return null;
  return {
    address: textOf(result.address) ?? '',
    latitude: coordinate(result.lat),
    longitude: coordinate(result.lng),
  };
}
