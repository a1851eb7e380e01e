/*
 * Fills a store with five demo accounts and puts the placeholder pictures for their photos into
 * the media store. Each account goes through addUser, which hashes the password and supplies a
 * default for whatever is left out, so an omitted field is itself part of the state being shown.
 * The accounts have fixed ids, which lets other seed data and tests name them. Lan and Tuấn are
 * both added before the block between them is written.
 */
import type { MediaStore } from './media';
import { mediaPath } from './media';
import { addBlock } from './routes/blocks';
import type { Store } from './store';

/** Password of every seeded account. */
export const SEED_PASSWORD = 'matkhau123';

const VERIFIED_AT = '2026-01-15T08:00:00.000Z';

/**
 * Spread first into a profile, so that keys written after it win: Tuấn's gender 'Nam' replaces the
 * 'Nữ' given here, while his city stays as it is.
 */
const fullProfile = {
  gender: 'Nữ',
  birthDate: '1998-04-12',
  bio: 'Thích cà phê sáng, sách cũ và những chuyến đi Đà Lạt.',
  city: 'Quận 1, Hồ Chí Minh',
  latitude: 10.7769,
  longitude: 106.7009,
};

/**
 * The spread copies only the top level, so Lan and Khoa hold the very same zodiacPreferences and
 * freeTimeSlots arrays. Replace such a list on a profile; changing it in place would alter both
 * accounts and outlast a reseed.
 */
const deepMatch = {
  zodiacSign: 'aries',
  zodiacPreferences: ['leo', 'sagittarius'],
  lifePathNumber: 7,
  freeTimeSlots: ['weekend', 'evening'],
  desiredPartnerType: 'life_partner',
};

/** Demo accounts, one in each onboarding state the app tells apart. */
export function seed(store: Store, media: MediaStore): void {
  const photo = (id: string, from: [number, number, number], to: [number, number, number]) =>
    mediaPath(media.putPlaceholder(id, from, to));

  // The returned user is kept because addBlock below takes the blocking user itself, but the
  // blocked one by id.
  const lan = store.addUser({
    id: 'user-lan',
    email: 'lan@velto.dev',
    password: SEED_PASSWORD,
    name: 'lan',
    emailVerified: VERIFIED_AT,
    interests: ['int-music', 'int-travel', 'int-coffee'],
    matchPreferencesSet: true,
    surveyComplete: true,
    profile: {
      ...fullProfile,
      ...deepMatch,
      fullName: 'Nguyễn Thị Lan',
      photos: [photo('seed-lan.png', [255, 107, 107], [255, 142, 83])],
    },
  });
  store.addUser({
    id: 'user-minh',
    email: 'minh.chuaxacminh@velto.dev',
    password: SEED_PASSWORD,
    name: 'minh',
    emailVerified: null,
  });
  store.addUser({
    id: 'user-hoa',
    email: 'hoa.moi@velto.dev',
    password: SEED_PASSWORD,
    name: 'hoa',
    emailVerified: VERIFIED_AT,
  });
  // surveyComplete is left out and so defaults to false, and without deepMatch his zodiac and
  // life-path fields stay null.
  store.addUser({
    id: 'user-tuan',
    email: 'tuan.chuakhaosat@velto.dev',
    password: SEED_PASSWORD,
    name: 'tuan',
    emailVerified: VERIFIED_AT,
    interests: ['int-sports', 'int-movies', 'int-food'],
    matchPreferencesSet: true,
    profile: {
      ...fullProfile,
      fullName: 'Trần Minh Tuấn',
      gender: 'Nam',
      birthDate: '1995-09-30',
      photos: [photo('seed-tuan.png', [94, 129, 244], [143, 211, 244])],
    },
  });
  // Lan blocked Tuấn three days ago, so her blocked-users list has someone in it.
  addBlock(lan, 'user-tuan', new Date(store.clock() - 3 * 24 * 3_600_000).toISOString());
  // Has the deep-match answers but no surveyComplete, so the survey still counts as open; the
  // survey tests rely on this.
  store.addUser({
    id: 'user-khoa',
    email: 'khoa.deepmatch@velto.dev',
    password: SEED_PASSWORD,
    name: 'khoa',
    emailVerified: VERIFIED_AT,
    interests: ['int-books', 'int-travel', 'int-coffee'],
    matchPreferencesSet: true,
    discoverFilters: { genders: ['FEMALE'] },
    profile: {
      ...fullProfile,
      ...deepMatch,
      fullName: 'Lê Đăng Khoa',
      gender: 'Nam',
      birthDate: '1996-02-03',
      photos: [photo('seed-khoa.png', [46, 158, 106], [168, 224, 99])],
    },
  });
}
