/*
 * Pins how a profile answer is flattened into one UserProfileModel and written back. The tests
 * hand raw data to fromJson through parse, then look at fields, displayName or toJson. Image URLs
 * depend on the appConfig loaded beforehand, and parsing writes to console.log, so a silent spy
 * stands in for it during each test. Plain text fields accept other kinds and photos skip bad
 * entries, while nested objects, flags, the whole number and the other lists fail on a wrong kind.
 */
import { appConfig } from '@/core/appConfig';
import type { JsonObject } from '@/core/json';
import { JsonFormatError } from '@/core/json';

import { UserProfileModel } from './UserProfileModel';

const PROFILE: JsonObject = {
  fullName: 'Nguyễn Thị Hoa',
  gender: 'Nữ',
  birthDate: '1999-07-15',
  city: 'Hà Nội',
  bio: 'Thích đọc sách',
  datingGoal: 'SERIOUS',
  photos: ['/api/media/a.png', 'https://cdn.velto.vn/b.jpg'],
  isVisible: true,
  zodiacSign: 'cancer',
  zodiacPreferences: ['leo'],
  lifePathNumber: 7,
  freeTimeSlots: ['evening', 'weekend'],
  desiredPartnerType: 'lover',
};

const parse = (data: JsonObject) => UserProfileModel.fromJson(data);

let debugLines: jest.SpyInstance;

// The base ends in /api, yet the expected image URLs take only its scheme, host and port:
// '/m/a.png' gains no /api, and '/api/media/a.png' has it once.
beforeAll(() => appConfig.load('API_BASE_URL=http://api.velto.test:8080/api'));
afterAll(() => appConfig.load(null));
// A new spy for each test keeps mock.calls to that test's own lines, which the debug log test
// relies on.
beforeEach(() => {
  debugLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => debugLines.mockRestore());

describe('UserProfileModel.fromJson', () => {
  test('reads the account from user and every profile field from profile', () => {
    const model = parse({
      user: { id: 7, email: 'hoa@velto.vn', name: 'hoa', image: '/api/media/avatar.png' },
      profile: PROFILE,
      phone: '0901234567',
    });
    // The birth date is local midnight written in UTC, so its text varies with the time zone of
    // the machine. Building the expected value the same way makes it hold in any zone; month 6 is
    // July.
    expect(model.toJson()).toEqual({
      id: '7',
      email: 'hoa@velto.vn',
      name: 'hoa',
      image: 'http://api.velto.test:8080/api/media/avatar.png',
      phone: '0901234567',
      fullName: 'Nguyễn Thị Hoa',
      gender: 'Nữ',
      birthDate: new Date(1999, 6, 15).toISOString(),
      city: 'Hà Nội',
      bio: 'Thích đọc sách',
      datingGoal: 'SERIOUS',
      photos: ['http://api.velto.test:8080/api/media/a.png', 'https://cdn.velto.vn/b.jpg'],
      isHidden: false,
      zodiacSign: 'cancer',
      zodiacPreferences: ['leo'],
      lifePathNumber: 7,
      freeTimeSlots: ['evening', 'weekend'],
      desiredPartnerType: 'lover',
    });
  });

  test('writes the avatar and each rewritten photo to the debug log', () => {
    parse({
      user: { image: '/m/a.png' },
      profile: { photos: ['/m/b.png', 'https://cdn.velto.vn/c.jpg'] },
    });
    const lines = debugLines.mock.calls.map(([line]) => String(line));
    // The filtered lines are not pinned here, but the rest must match in text and order. The
    // absolute photo gets no rewrite line and appears only in the final list.
    expect(lines.filter((line) => !line.includes('relative path rewritten'))).toEqual([
      '[IMG-DBG] user.image raw=/m/a.png rewritten=http://api.velto.test:8080/m/a.png',
      '[IMG-DBG] rewrite: /m/b.png -> http://api.velto.test:8080/m/b.png',
      '[IMG-DBG] photos after parse: ["http://api.velto.test:8080/m/b.png","https://cdn.velto.vn/c.jpg"]',
    ]);
  });

  test('a flat object without user and profile gives the same model', () => {
    const nested = parse({ user: { id: 7, email: 'hoa@velto.vn' }, profile: PROFILE });
    const flat = parse({ id: 7, email: 'hoa@velto.vn', ...PROFILE });
    expect(flat.toJson()).toEqual(nested.toJson());
  });

  // JavaScript's own parsing takes a date-only text as UTC midnight, which west of Greenwich is
  // still 14 July by the local getters.
  test('the birth date is the local calendar date of a date-only text', () => {
    const { birthDate } = parse({ birthDate: '1999-07-15' });
    expect([birthDate?.getFullYear(), birthDate?.getMonth(), birthDate?.getDate()]).toEqual([
      1999, 6, 15,
    ]);
  });

  // In the second case user is present but has no id, so the search goes on to userId, and 42
  // becomes '42' before 'u3' is reached.
  test.each<[string, JsonObject, string]>([
    ['id of user first', { user: { id: 'u1' }, userId: 'u2', id: 'u3' }, 'u1'],
    ['userId when user has none', { user: { email: 'a@b.c' }, userId: 42, id: 'u3' }, '42'],
    ['id of data last', { id: 'u3' }, 'u3'],
    ['"" when none is present', { user: {} }, ''],
  ])('id: %s', (_name, data, id) => {
    expect(parse(data).id).toBe(id);
  });

  // isVisible is negated only when isHidden is absent: in the fourth case negating it would give
  // true, but false is expected.
  test.each<[string, JsonObject, boolean]>([
    ['isVisible false alone', { isVisible: false }, true],
    ['isVisible true alone', { isVisible: true }, false],
    ['both missing', {}, false],
    ['isHidden wins over isVisible', { isHidden: false, isVisible: false }, false],
    ['isHidden true', { isHidden: true }, true],
  ])('isHidden: %s', (_name, data, isHidden) => {
    expect(parse(data).isHidden).toBe(isHidden);
  });

  // Entries are judged one by one, so a bad one does not cost the others. The number 12 becomes
  // '12' and is then resolved like a relative path.
  test.each<[string, unknown, string[]]>([
    ['not a list', 'a.png', []],
    ['missing', undefined, []],
    ['a blank entry dropped', ['  ', '/m/1.png'], ['http://api.velto.test:8080/m/1.png']],
    [
      'a local host moved to the API server',
      ['http://localhost:3000/m/2.png'],
      ['http://api.velto.test:8080/m/2.png'],
    ],
    ['a number entry in its text form', [12], ['http://api.velto.test:8080/12']],
    [
      'object, list and boolean entries skipped',
      [{ url: '/m/1.png' }, ['/m/2.png'], true, '/m/3.png'],
      ['http://api.velto.test:8080/m/3.png'],
    ],
  ])('photos: %s', (_name, photos, expected) => {
    expect(parse({ profile: { photos } }).photos).toEqual(expected);
  });

  test.each<[string, JsonObject, Partial<Record<keyof UserProfileModel, unknown>>]>([
    ['a birth date that is no date', { birthDate: 'không rõ' }, { birthDate: null }],
    ['a blank image', { user: { image: '   ' } }, { image: null }],
    [
      'numbers read as text',
      { profile: { city: 12, fullName: true } },
      { city: '12', fullName: 'true' },
    ],
    ['null texts', { profile: { bio: null, gender: null } }, { bio: null, gender: null }],
    [
      'null lists',
      { zodiacPreferences: null, freeTimeSlots: null },
      { zodiacPreferences: [], freeTimeSlots: [] },
    ],
    [
      'the image of data without user',
      { image: 'https://cdn.velto.vn/x.jpg' },
      { image: 'https://cdn.velto.vn/x.jpg' },
    ],
    ['no e-mail', { user: { id: 1 } }, { email: '' }],
  ])('lenient fields: %s', (_name, data, expected) => {
    expect(parse(data)).toMatchObject(expected);
  });

  // One bad element is enough: the 3 in freeTimeSlots fails the whole parse, whereas an object
  // among the photos is merely skipped.
  test.each<[string, JsonObject]>([
    ['user not an object', { user: 'u1' }],
    ['profile not an object', { profile: [] }],
    ['isHidden not a boolean', { isHidden: 'false' }],
    ['isVisible not a boolean', { isVisible: 0 }],
    ['zodiacPreferences not a list', { zodiacPreferences: 'leo' }],
    ['freeTimeSlots holding a number', { freeTimeSlots: ['evening', 3] }],
    ['lifePathNumber a fraction', { lifePathNumber: 7.5 }],
    ['lifePathNumber a text', { lifePathNumber: '7' }],
  ])('a typed field of another kind fails the parse: %s', (_name, data) => {
    expect(() => parse(data)).toThrow(JsonFormatError);
  });
});

describe('UserProfileModel.displayName', () => {
  // An empty full name counts as absent here, so '' gives way to 'An'.
  test.each<[string, JsonObject, string]>([
    ['the full name first', { name: 'hoa', email: 'h@v.vn', fullName: 'Hoa' }, 'Hoa'],
    ['the name when the full name is empty', { name: 'An', fullName: '' }, 'An'],
    ['the e-mail before "@" without names', { email: 'minh.tran@velto.vn' }, 'minh.tran'],
    ['the whole e-mail without "@"', { email: 'minh' }, 'minh'],
    ['"" without an e-mail', {}, ''],
  ])('%s', (_name, data, displayName) => {
    expect(parse(data).displayName).toBe(displayName);
  });
});

describe('UserProfileModel.toJson', () => {
  test('writes absent values as null in the declared key order', () => {
    const json = parse({}).toJson();
    // Object.keys lists these keys in insertion order, so the comparison pins the order of writing
    // and shows that absent values keep their key.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'name',
      'image',
      'phone',
      'fullName',
      'gender',
      'birthDate',
      'city',
      'bio',
      'datingGoal',
      'photos',
      'isHidden',
      'zodiacSign',
      'zodiacPreferences',
      'lifePathNumber',
      'freeTimeSlots',
      'desiredPartnerType',
    ]);
    expect(json).toMatchObject({ name: null, image: null, birthDate: null, lifePathNumber: null });
  });

  test('its output reads back as the same profile', () => {
    // The input is nested with isVisible, but the output is flat with isHidden and absolute
    // photos, so the second parse takes other paths to the same result.
    const model = parse({ user: { id: 'u1', email: 'a@b.vn' }, profile: PROFILE });
    expect(parse(model.toJson()).toJson()).toEqual(model.toJson());
  });
});

describe('values the runtime cannot hold', () => {
  test("a birth date beyond the runtime's range counts as none, and the model still writes out", () => {
    // JavaScript dates end in the year 275760. An invalid Date would make toISOString throw a
    // RangeError, so the parse has to yield null for toJson to work.
    const model = parse({ profile: { ...PROFILE, birthDate: '+275761-01-01' } });
    expect(model.birthDate).toBeNull();
    expect(model.toJson().birthDate).toBeNull();
  });

  test('null and blank photo entries are dropped', () => {
    // The null must go before any conversion to text, or 'null' would be resolved as a relative
    // path.
    const model = parse({ profile: { ...PROFILE, photos: [null, '', '  ', '/api/media/a.png'] } });
    expect(model.photos).toEqual(['http://api.velto.test:8080/api/media/a.png']);
  });
});
