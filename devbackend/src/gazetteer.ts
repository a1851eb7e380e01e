/**
 * A small gazetteer of Vietnamese provinces and districts, so that the app's address search
 * and the naming of the map's centre work without the public geocoding service.
 */
export interface GazetteerPlace {
  /** The district, or none for a province's own entry. */
  readonly district: string | null;
  readonly province: string;
  readonly latitude: number;
  readonly longitude: number;
}

const province = (name: string, latitude: number, longitude: number): GazetteerPlace => ({
  district: null,
  province: name,
  latitude,
  longitude,
});

const district =
  (provinceName: string) =>
  (name: string, latitude: number, longitude: number): GazetteerPlace => ({
    district: name,
    province: provinceName,
    latitude,
    longitude,
  });

const hanoi = district('Hà Nội');
const saigon = district('Hồ Chí Minh');
const danang = district('Đà Nẵng');

export const GAZETTEER: readonly GazetteerPlace[] = [
  province('Hà Nội', 21.0285, 105.8542),
  hanoi('Hoàn Kiếm', 21.0288, 105.8525),
  hanoi('Ba Đình', 21.0341, 105.8149),
  hanoi('Đống Đa', 21.0137, 105.8268),
  hanoi('Cầu Giấy', 21.0362, 105.7906),
  hanoi('Tây Hồ', 21.0703, 105.8188),
  hanoi('Hai Bà Trưng', 21.0059, 105.8577),
  province('Hồ Chí Minh', 10.7769, 106.7009),
  saigon('Quận 1', 10.7756, 106.7019),
  saigon('Quận 3', 10.7843, 106.6844),
  saigon('Bình Thạnh', 10.8106, 106.7091),
  saigon('Phú Nhuận', 10.7991, 106.6802),
  saigon('Quận 10', 10.7679, 106.6668),
  saigon('Thủ Đức', 10.8494, 106.7537),
  province('Đà Nẵng', 16.0544, 108.2022),
  danang('Hải Châu', 16.0471, 108.2062),
  danang('Sơn Trà', 16.1061, 108.2527),
  province('Hải Phòng', 20.8449, 106.6881),
  province('Cần Thơ', 10.0452, 105.7469),
  province('Thừa Thiên Huế', 16.4637, 107.5909),
  province('Khánh Hòa', 12.2388, 109.1967),
  province('Lâm Đồng', 11.9404, 108.4583),
  province('Quảng Ninh', 20.9599, 107.0425),
];

/** How far from its point a place still names the map's centre. */
export const NAMING_RADIUS_KM = 15;

const EARTH_RADIUS_KM = 6371;

function distanceKm(a: GazetteerPlace, latitude: number, longitude: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(latitude - a.latitude);
  const dLng = rad(longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Lower case without diacritics, so "ha noi" finds "Hà Nội". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

function nameOf(place: GazetteerPlace): string {
  return place.district === null ? place.province : `${place.district}, ${place.province}`;
}

/**
 * The places a query names, best first: an exact name before a name that holds the query,
 * a province before its districts. A query of the form "district, province" names that district.
 */
export function searchPlaces(query: string): GazetteerPlace[] {
  const wanted = folded(query);
  if (wanted === '') return [];
  const rank = (place: GazetteerPlace): number => {
    const names = [nameOf(place), place.district ?? place.province].map(folded);
    if (names.includes(wanted)) return place.district === null ? 0 : 1;
    return names.some((name) => name.includes(wanted)) ? 2 : -1;
  };
  return GAZETTEER.map((place) => ({ place, rank: rank(place) }))
    .filter(({ rank: r }) => r >= 0)
    .sort((a, b) => a.rank - b.rank)
    .map(({ place }) => place);
}

/** The nearest district within reach, else the nearest province within reach, else none. */
export function placeAt(latitude: number, longitude: number): GazetteerPlace | null {
  let best: { place: GazetteerPlace; km: number } | null = null;
  for (const place of GAZETTEER) {
    const km = distanceKm(place, latitude, longitude);
    if (km > NAMING_RADIUS_KM) continue;
    const better =
      best === null ||
      (place.district !== null && best.place.district === null) ||
      ((place.district === null) === (best.place.district === null) && km < best.km);
    if (better) best = { place, km };
  }
  return best?.place ?? null;
}

/** The place in the common search/reverse JSON form, with its address parts. */
export function placeJson(place: GazetteerPlace) {
  return {
    lat: String(place.latitude),
    lon: String(place.longitude),
    display_name: `${nameOf(place)}, Việt Nam`,
    address: {
      ...(place.district === null ? {} : { city_district: place.district }),
      state: place.province,
      country: 'Việt Nam',
      country_code: 'vn',
    },
  };
}
