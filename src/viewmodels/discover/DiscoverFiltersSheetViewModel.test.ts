/*
 * Exercises the filters sheet's view model against a fake saveFilters and a fake showMessage, so
 * no request leaves the test. The tests start from no filters or from a stored set, change choices
 * through the public setters, then call save() and compare the labels, the JSON body handed to the
 * service and the filters returned. The rounding helper is checked by itself at the end.
 */
import { ApiClientException } from '@/core/apiClientException';
import { DiscoverFilters } from '@/models/discover/discoverFilters';

import { DiscoverFiltersSheetViewModel, roundHalfAway } from './DiscoverFiltersSheetViewModel';

function setup(initial: DiscoverFilters | null = null) {
  const saveFilters = jest.fn(async (_filters: DiscoverFilters) => undefined);
  const showMessage = jest.fn();
  const vm = new DiscoverFiltersSheetViewModel(
    { discoverService: { saveFilters }, feedback: { showMessage } },
    initial,
  );
  // Reads the first saveFilters call lazily, so it works only after a save has reached the
  // service; before that, calls[0] is undefined and this throws.
  const savedBody = () => saveFilters.mock.calls[0][0].toJson();
  return { vm, saveFilters, showMessage, savedBody };
}

test('opened without filters: defaults, and "Áp dụng" asks for a gender first', async () => {
  const { vm, saveFilters, showMessage } = setup();
  expect([vm.ageLabel, vm.distanceLabel, vm.compatibilityLabel]).toEqual([
    'Độ tuổi: 18 - 45',
    'Khoảng cách tối đa: 50 km',
    'Tương thích tối thiểu: Bất kỳ',
  ]);
  // With no gender chosen, save() returns before it touches the service, hence the null.
  expect(await vm.save()).toBeNull();
  expect(showMessage).toHaveBeenCalledWith('Hãy chọn giới tính bạn muốn match.');
  expect(saveFilters).not.toHaveBeenCalled();
});

test.each<[string, (vm: DiscoverFiltersSheetViewModel) => void, Record<string, unknown>]>([
  [
    'one gender only',
    () => undefined,
    { minAge: 18, maxAge: 45, distanceKm: 50, genders: ['MALE'] },
  ],
  [
    'a lowest match of 35 and moved ranges',
    (vm) => {
      vm.setMinCompatibility(35);
      // Halves go up here: 20.5 is saved as 21, 33.4 as 33 and the distance 72.5 as 73.
      vm.setAgeRange(20.5, 33.4);
      vm.setMaxDistance(72.5);
    },
    { minAge: 21, maxAge: 33, distanceKm: 73, genders: ['MALE'], minCompatibility: 35 },
  ],
  [
    'a gender chosen again goes to the end; goals and vibes in tap order',
    (vm) => {
      // MALE is already chosen by the test body, so the order runs MALE, then MALE FEMALE, then
      // FEMALE, then FEMALE MALE.
      vm.toggle('genders', 'FEMALE');
      vm.toggle('genders', 'MALE');
      vm.toggle('genders', 'MALE');
      vm.toggle('vibes', 'playful');
      vm.toggle('goals', 'MARRIAGE');
      vm.toggle('vibes', 'chill');
    },
    {
      minAge: 18,
      maxAge: 45,
      distanceKm: 50,
      genders: ['FEMALE', 'MALE'],
      goals: ['MARRIAGE'],
      vibes: ['playful', 'chill'],
    },
  ],
])('the saved body with %s', async (_case, change, body) => {
  const { vm, savedBody } = setup();
  vm.toggle('genders', 'MALE');
  change(vm);
  const saved = await vm.save();
  expect(savedBody()).toEqual(body);
  expect(saved?.toJson()).toEqual(body);
});

test('values outside the sliders are saved back unchanged; orientations and interests are dropped', async () => {
  const initial = new DiscoverFilters({
    ageMin: 16,
    ageMax: 100,
    distanceKm: 500,
    genders: ['FEMALE'],
    orientations: ['STRAIGHT'],
    interestIds: ['int-music'],
    minCompatibility: 40,
  });
  const { vm, savedBody } = setup(initial);
  expect(vm.compatibilityLabel).toBe('Tương thích tối thiểu: 40%');
  // No setter is called first, so 16, 100 and 500 go out although the sliders end at 18, 60 and
  // 200.
  await vm.save();
  expect(savedBody()).toEqual({
    minAge: 16,
    maxAge: 100,
    distanceKm: 500,
    genders: ['FEMALE'],
    minCompatibility: 40,
  });
});

test('a failed save keeps the choices and tells why', async () => {
  const { vm, saveFilters, showMessage } = setup(new DiscoverFilters({ genders: ['FEMALE'] }));
  saveFilters.mockRejectedValueOnce(
    new ApiClientException('Bộ lọc không hợp lệ', { statusCode: 400 }),
  );
  expect(await vm.save()).toBeNull();
  expect(showMessage).toHaveBeenCalledWith('Không lưu được bộ lọc: Bộ lọc không hợp lệ');
  // The flag must drop after a failure too, or each later save() would return null at once.
  expect(vm).toMatchObject({ saving: false });
  expect(vm.isSelected('genders', 'FEMALE')).toBe(true);
});

// The negative row tells this helper apart from Math.round, which gives -2 for -2.5.
test.each([
  [2.5, 3],
  [-2.5, -3],
  [2.4, 2],
  [0, 0],
])('roundHalfAway(%d) is %d', (value, rounded) => {
  expect(roundHalfAway(value)).toBe(rounded);
});
