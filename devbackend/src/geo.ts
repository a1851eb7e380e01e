/** A saved position; either part is null until the user has given one. */
export type Position = { latitude: number | null; longitude: number | null };

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

/** Kilometres between two positions along the earth (haversine), to 0.1 km; null without both. */
export function distanceKm(a: Position, b: Position): number | null {
  const { latitude: lat1, longitude: lon1 } = a;
  const { latitude: lat2, longitude: lon2 } = b;
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return null;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** The position `km` away from `from` on the compass bearing `bearingDegrees`. */
export function positionFrom(
  from: { latitude: number; longitude: number },
  km: number,
  bearingDegrees: number,
): { latitude: number; longitude: number } {
  const angle = km / EARTH_RADIUS_KM;
  const bearing = rad(bearingDegrees);
  const lat1 = rad(from.latitude);
  const lon1 = rad(from.longitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(bearing),
  );
  const lon2 =
    lon1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: deg(lat2), longitude: deg(lon2) };
}
