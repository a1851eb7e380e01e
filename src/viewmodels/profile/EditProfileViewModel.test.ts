/*
 * Exercises the profile editor's view model with an in-memory profile service, a fake picture
 * picker and a fake cache that lists deleted files. Tests load a profile into the texts and six
 * photo slots, edit them, and then inspect the update that was sent, the order of service calls
 * and the messages shown. Picked pictures are also followed as temporary files that have to be
 * deleted once nothing needs them. Several tests hold a promise open to place an edit or a dispose
 * in the middle of a load, a pick or an upload.
 */
import { ApiClientException } from '@/core/apiClientException';
import { valueOf } from '@/core/loadable';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { FakeCacheFiles } from '@/platform/cacheFiles/fakeCacheFiles';
import { fakeMediaFile, FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { ProfileUpdate } from '@/services/profile/profileService';
import { deferred } from '@/testing/deferred';
import { SAVED_PROFILE } from '@/testing/profileAnswers';

import { EditProfileViewModel, PICK_FAILED_MESSAGE } from './EditProfileViewModel';

const photo = (n: number) => `https://cdn.velto.vn/p${n}.jpg`;

/**
 * `fields` is spread last, so a test can override a profile field, also with null. The account
 * name differs from the full name, which makes the fallback between them visible.
 */
function profileOf(fields: Record<string, unknown> = {}) {
  return UserProfileModel.fromJson({
    user: { id: 'u1', email: 'lan@velto.dev', name: 'lan' },
    profile: {
      fullName: 'Nguyễn Thị Lan',
      bio: 'Thích cà phê',
      city: 'Quận 1, Hồ Chí Minh',
      photos: [photo(1), photo(2)],
      ...fields,
    },
  });
}

/** A profile backend in memory; `uploads` answers each upload in turn (a URL or null). */
function setup(profile: UserProfileModel | Error = profileOf()) {
  // Throwing inside an async function gives a rejected promise, as a failed request would. Passing
  // an Error to `setup` therefore makes every load fail until a test replaces the mock's answer.
  const getProfile = jest.fn(async () => {
    if (profile instanceof Error) throw profile;
    return profile;
  });
  // Answers are used up from the front, one per upload; once the list is empty, an upload succeeds
  // with a path made from the file name. A null stands for an upload that failed.
  const uploads: (string | null)[] = [];
  // One log shared by uploads and both kinds of save, so their relative order can be checked.
  // Loads are not logged.
  const calls: string[] = [];
  const service = {
    getProfile,
    uploadMediaFile: jest.fn(async (file: MediaFile) => {
      calls.push(`upload ${file.name}`);
      return uploads.length > 0 ? (uploads.shift() as string | null) : `/api/media/${file.name}`;
    }),
    updateProfile: jest.fn(async (_update: ProfileUpdate) => {
      calls.push('updateProfile');
      return SAVED_PROFILE;
    }),
    updateLocation: jest.fn(async (_city: string, _lat: number, _lng: number) => {
      calls.push('updateLocation');
      return SAVED_PROFILE;
    }),
  };
  const imagePicker = new FakeImagePicker();
  const cacheFiles = new FakeCacheFiles();
  const deps = {
    profileService: service,
    imagePicker,
    cacheFiles,
    pickLocation: jest.fn(async (): Promise<unknown> => undefined),
    openDeepMatchSetup: jest.fn(async (): Promise<unknown> => undefined),
    closeSaved: jest.fn(),
    showSaved: jest.fn(),
    showError: jest.fn(),
  };
  const vm = new EditProfileViewModel(deps);
  // A function because no update has been sent yet at this point. It reads the first update and
  // gives undefined when there was none.
  const sentUpdate = () => service.updateProfile.mock.calls[0]?.[0];
  return { vm, service, deps, imagePicker, cacheFiles, uploads, calls, sentUpdate };
}

/**
 * Without an argument, undefined reaches `setup` and selects its default profile.
 */
async function loaded(profile?: UserProfileModel) {
  const context = setup(profile);
  await context.vm.load();
  return context;
}

/**
 * Queues the picture first, because the fake has to hold its answer when `pickImage` asks for it.
 */
async function pick(context: ReturnType<typeof setup>, index: number, name: string) {
  context.imagePicker.willPick(fakeMediaFile(name));
  await context.vm.pickImage(index);
}

// Silences console output during each test; the restore after it puts the real `console.log` back
// and undoes other spies.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('EditProfileViewModel loading', () => {
  test('fills the inputs and the slots from the profile', async () => {
    const { vm } = await loaded();
    expect([vm.state.status, vm.saveAction]).toEqual(['ready', 'save']);
    expect([vm.fullName, vm.bio, vm.city]).toEqual([
      'Nguyễn Thị Lan',
      'Thích cà phê',
      'Quận 1, Hồ Chí Minh',
    ]);
    expect(vm.slots.map((slot) => slot.kind)).toEqual([
      'existing',
      'existing',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
    expect(vm.filledCount).toBe(2);
  });

  // An empty string counts as a name the user has, whereas null counts as none and falls back to
  // the account name.
  test.each([
    ['an empty full name is kept', { fullName: '' }, ''],
    ['without a full name the account name', { fullName: null }, 'lan'],
  ])('the name: %s', async (_name, fields, expected) => {
    const { vm } = await loaded(profileOf(fields));
    expect(vm.fullName).toBe(expected);
  });

  // Photos seven and eight have no slot, and since the save builds its list from the slots, they
  // are missing from the update too.
  test('a profile with eight photos shows the first six and a save sends only those', async () => {
    const eight = Array.from({ length: 8 }, (_, n) => photo(n + 1));
    const context = await loaded(profileOf({ photos: eight }));
    expect(context.vm.filledCount).toBe(6);
    await context.vm.save();
    expect(context.sentUpdate()?.photos).toEqual(eight.slice(0, 6));
  });

  // With status 400 the exception's own text is shown; the save test with status 500 gets a
  // general sentence in its place.
  test('a failure shows the mapper sentence and withdraws "Lưu"', async () => {
    const { vm } = setup(new ApiClientException('Hồ sơ bị khóa', { statusCode: 400 }));
    await vm.load();
    expect([vm.state, vm.saveAction]).toEqual([
      { status: 'failed', message: 'Hồ sơ bị khóa' },
      'none',
    ]);
  });

  // `load` has not been called here, so a fresh view model already offers no save.
  test('"Lưu" is withdrawn while loading', () => {
    expect(setup().vm.saveAction).toBe('none');
  });

  // `dispose` runs before the awaited profile can arrive, because the code after an await never
  // runs in the same turn. The late answer must leave both the state and the texts untouched.
  test('a load that ends after the screen has gone changes nothing', async () => {
    const { vm } = setup();
    const loading = vm.load();
    vm.dispose();
    await loading;
    expect([valueOf(vm.state), vm.fullName]).toEqual([undefined, '']);
  });
});

describe('EditProfileViewModel photos', () => {
  test('a picked picture replaces what the slot held; a cancel or a failure changes nothing', async () => {
    const context = await loaded();
    await pick(context, 0, 'new.jpg');
    expect(context.vm.slots[0]).toMatchObject({ kind: 'picked', file: { name: 'new.jpg' } });
    // Two answers for the next two picks: null is a cancel, which stays silent, and the error is a
    // failed pick, which is reported. Slot 1 keeps its photo through both.
    context.imagePicker.willPick(null, new Error('denied'));
    await context.vm.pickImage(1);
    expect(context.deps.showError).not.toHaveBeenCalled();
    await context.vm.pickImage(1);
    expect(context.deps.showError).toHaveBeenCalledWith(PICK_FAILED_MESSAGE);
    expect(context.vm.slots[1]).toEqual({ kind: 'existing', url: photo(2) });
    expect(context.imagePicker.requests[0]).toEqual({
      quality: 70,
      maxWidth: 1080,
      maxHeight: 1080,
    });
  });

  // Two existing photos plus one picked make three, and removing slot 0 leaves two. The other
  // slots keep their positions instead of moving up.
  test('removing empties only that slot, and the counter counts new and existing photos', async () => {
    const context = await loaded();
    await pick(context, 4, 'new.jpg');
    context.vm.removeImage(0);
    expect(context.vm.slots.map((slot) => slot.kind)).toEqual([
      'empty',
      'existing',
      'empty',
      'empty',
      'picked',
      'empty',
    ]);
    expect(context.vm.filledCount).toBe(2);
  });
});

describe('EditProfileViewModel picture copies in the cache', () => {
  const copy = (name: string) => `file:///picked/${name}`;

  // Picking b replaces a in slot 0, so a is deleted; c goes when slot 1 is emptied. Slot 2 was
  // empty and adds nothing, and b is still in use.
  test('a picture replaced or removed is deleted; one still in a slot is not', async () => {
    const context = await loaded();
    await pick(context, 0, 'a.jpg');
    await pick(context, 0, 'b.jpg');
    await pick(context, 1, 'c.jpg');
    context.vm.removeImage(1);
    context.vm.removeImage(2);
    expect(context.cacheFiles.removed).toEqual([copy('a.jpg'), copy('c.jpg')]);
  });

  // The null answer makes the upload fail. The slot still refers to the file for another try, so
  // the copy may go no earlier than `dispose`.
  test('a failed save keeps the pictures for the retry; closing the editor deletes them', async () => {
    const context = await loaded();
    await pick(context, 2, 'a.jpg');
    context.uploads.push(null);
    await context.vm.save();
    expect(context.cacheFiles.removed).toEqual([]);
    context.vm.dispose();
    expect(context.cacheFiles.removed).toEqual([copy('a.jpg')]);
  });

  // Deletion has to wait for the upload even though the picture has left its slot and the editor
  // is closed. Both events ask for the same file to go, yet it is listed once.
  test('a picture is not deleted while an upload reads it, only once the upload has ended', async () => {
    const context = await loaded();
    await pick(context, 2, 'a.jpg');
    const upload = deferred<string | null>();
    context.service.uploadMediaFile.mockReturnValueOnce(upload.promise);
    const saving = context.vm.save();
    context.vm.removeImage(2);
    context.vm.dispose();
    // Gives already queued callbacks a turn, so that a deletion made too early would show up in
    // the next check.
    await Promise.resolve();
    expect(context.cacheFiles.removed).toEqual([]);
    upload.resolve('/api/media/a.jpg');
    await saving;
    expect(context.cacheFiles.removed).toEqual([copy('a.jpg')]);
  });

  // The picker's method is replaced by a promise held open, which lets the editor close while the
  // library is still showing. No slot will ever own the late picture, so nothing else would delete
  // it.
  test('a picture picked after the editor closed is deleted at once', async () => {
    const context = await loaded();
    const picked = deferred<MediaFile | null>();
    context.imagePicker.pickFromLibrary = () => picked.promise;
    const picking = context.vm.pickImage(0);
    context.vm.dispose();
    picked.resolve(fakeMediaFile('late.jpg'));
    await picking;
    expect(context.cacheFiles.removed).toEqual([copy('late.jpg')]);
  });
});

describe('EditProfileViewModel saving', () => {
  // a.jpg takes the place of photo 1, photo 2 stays, slot 2 is empty and b.jpg sits in slot 3. The
  // empty slot is skipped, so three photos are sent without a gap.
  test('uploads new pictures one by one and saves the photos in slot order', async () => {
    const context = await loaded();
    await pick(context, 0, 'a.jpg');
    await pick(context, 3, 'b.jpg');
    context.vm.setFullName('  Lan Nguyễn ');
    context.vm.setBio('  Mê leo núi  ');
    await context.vm.save();
    expect(context.calls).toEqual(['upload a.jpg', 'upload b.jpg', 'updateProfile']);
    expect(context.sentUpdate()).toEqual({
      fullName: 'Lan Nguyễn',
      bio: 'Mê leo núi',
      city: 'Quận 1, Hồ Chí Minh',
      photos: ['/api/media/a.jpg', photo(2), '/api/media/b.jpg'],
    });
    expect(context.deps.showSaved).toHaveBeenCalledWith('Hồ sơ đã được cập nhật ✓');
    expect(context.deps.closeSaved).toHaveBeenCalledTimes(1);
  });

  // Each field treats emptiness differently: a blank name drops its key, an empty introduction is
  // sent so that the old text is cleared, and an empty photo list drops its key.
  test('an empty name is left out, an emptied introduction is sent empty, no photo no key', async () => {
    const context = await loaded();
    context.vm.setFullName('   ');
    context.vm.setBio('');
    context.vm.removeImage(0);
    context.vm.removeImage(1);
    await context.vm.save();
    expect(context.sentUpdate()).toEqual({ bio: '', city: 'Quận 1, Hồ Chí Minh' });
  });

  // The first upload succeeds and the second fails. Slot 0 must still be `picked` afterwards, so
  // an uploaded picture is not turned into an existing one by a save that did not finish.
  test('a failed upload stops the save and keeps every slot', async () => {
    const context = await loaded();
    await pick(context, 0, 'a.jpg');
    await pick(context, 2, 'b.jpg');
    context.uploads.push('/api/media/a.jpg', null);
    await context.vm.save();
    expect(context.service.updateProfile).not.toHaveBeenCalled();
    expect(context.deps.showError).toHaveBeenCalledWith(
      'Đã xảy ra lỗi: Không thể tải lên một số ảnh mới.',
    );
    expect(context.deps.closeSaved).not.toHaveBeenCalled();
    expect([context.vm.isSaving, context.vm.slots[0].kind, context.vm.slots[2].kind]).toEqual([
      false,
      'picked',
      'picked',
    ]);
  });

  // The edits are made from inside the upload, when the save has already taken its slots. Photo 1
  // is therefore still sent although its slot is now empty, while the new name does reach the
  // update.
  test('the texts are read after the uploads, the slots when the save starts', async () => {
    const context = await loaded();
    await pick(context, 1, 'a.jpg');
    context.service.uploadMediaFile.mockImplementationOnce(async () => {
      context.vm.setFullName('Đổi trong lúc tải');
      context.vm.removeImage(0);
      return '/api/media/a.jpg';
    });
    await context.vm.save();
    expect(context.sentUpdate()).toMatchObject({
      fullName: 'Đổi trong lúc tải',
      photos: [photo(1), '/api/media/a.jpg'],
    });
  });

  // The first save is left unawaited, so the second call meets it still running.
  test('a second "Lưu" while saving is ignored', async () => {
    const context = await loaded();
    const first = context.vm.save();
    expect(context.vm.saveAction).toBe('saving');
    await context.vm.save();
    await first;
    expect(context.service.updateProfile).toHaveBeenCalledTimes(1);
  });

  // Coordinates are picked first, so a location would be due; its absence shows that the profile
  // update comes before it and stops the rest when refused.
  test('a refused update shows the lead-in and the sentence and saves no location', async () => {
    const context = await loaded();
    context.deps.pickLocation.mockResolvedValue({ address: 'Hà Nội', lat: 21, lng: 105.8 });
    await context.vm.pickLocation();
    context.service.updateProfile.mockRejectedValue(
      new ApiClientException('Lỗi máy chủ', { statusCode: 500 }),
    );
    await context.vm.save();
    expect(context.service.updateLocation).not.toHaveBeenCalled();
    expect(context.deps.showError).toHaveBeenCalledWith(
      'Đã xảy ra lỗi: Máy chủ đang bận. Vui lòng thử lại sau.',
    );
  });

  // The profile update has already gone through when the location fails, so the save is half done.
  // The editor stays open and reports the error instead of closing as saved.
  test('a failed location save after the profile update keeps the screen open', async () => {
    const context = await loaded();
    context.deps.pickLocation.mockResolvedValue({ address: 'Hà Nội', lat: 21, lng: 105.8 });
    await context.vm.pickLocation();
    context.service.updateLocation.mockRejectedValue(new TypeError('Network request failed'));
    await context.vm.save();
    expect(context.service.updateLocation).toHaveBeenCalledWith('Hà Nội', 21, 105.8);
    expect(context.deps.closeSaved).not.toHaveBeenCalled();
    expect(context.deps.showError).toHaveBeenCalledWith(
      'Đã xảy ra lỗi: Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    );
  });

  // Closing the screen does not call the save back: the update still reaches the service, and just
  // the message and the closing are dropped.
  test('a save that ends after the screen has gone shows nothing and closes nothing', async () => {
    const context = await loaded();
    const saving = context.vm.save();
    context.vm.dispose();
    await saving;
    expect(context.service.updateProfile).toHaveBeenCalled();
    expect(context.deps.showSaved).not.toHaveBeenCalled();
    expect(context.deps.closeSaved).not.toHaveBeenCalled();
  });
});

describe('EditProfileViewModel address and deep match', () => {
  // The address goes out twice, as `city` in the profile update and together with the coordinates
  // in the location call.
  test('a picked place replaces the address and its coordinates are saved with it', async () => {
    const context = await loaded();
    context.deps.pickLocation.mockResolvedValue({ address: 'Hà Nội', lat: 21.03, lng: 105.85 });
    await context.vm.pickLocation();
    expect(context.vm.city).toBe('Hà Nội');
    await context.vm.save();
    expect(context.sentUpdate()?.city).toBe('Hà Nội');
    expect(context.service.updateLocation).toHaveBeenCalledWith('Hà Nội', 21.03, 105.85);
  });

  // Address and coordinates are taken independently, so the old address can end up paired with a
  // new position.
  test('a result without an address keeps the address and still takes the coordinates', async () => {
    const context = await loaded();
    context.deps.pickLocation.mockResolvedValue({ lat: 21, lng: 105 });
    await context.vm.pickLocation();
    expect([context.vm.city, context.vm.pickedLatitude, context.vm.pickedLongitude]).toEqual([
      'Quận 1, Hồ Chí Minh',
      21,
      105,
    ]);
  });

  // A latitude without a longitude counts as no position at all.
  test.each([
    ['without coordinates', { address: 'Hà Nội' }],
    ['with one coordinate', { address: 'Hà Nội', lat: 21 }],
  ])('no location is saved %s', async (_name, result) => {
    const context = await loaded();
    context.deps.pickLocation.mockResolvedValue(result);
    await context.vm.pickLocation();
    await context.vm.save();
    expect(context.service.updateLocation).not.toHaveBeenCalled();
  });

  // The mirror case: both coordinates are there but the address is missing. The profile update
  // still carries an empty `city`.
  test('no location is saved without an address', async () => {
    const context = await loaded(profileOf({ city: null }));
    context.deps.pickLocation.mockResolvedValue({ lat: 21, lng: 105 });
    await context.vm.pickLocation();
    await context.vm.save();
    expect(context.sentUpdate()?.city).toBe('');
    expect(context.service.updateLocation).not.toHaveBeenCalled();
  });

  // The default `pickLocation` mock resolves to undefined, which stands for leaving the map.
  test('leaving the map without a result changes nothing', async () => {
    const context = await loaded();
    await context.vm.pickLocation();
    expect([context.vm.city, context.vm.pickedLatitude]).toEqual(['Quận 1, Hồ Chí Minh', null]);
  });

  // The reload replaces the profile in `state`, here adding the sign, but must not refill the
  // form: the typed name and the emptied slot would otherwise be lost.
  test('a deep-match set-up that saved reloads the profile and keeps the edits', async () => {
    const context = await loaded();
    context.vm.setFullName('Tên mới');
    context.vm.removeImage(0);
    context.service.getProfile.mockResolvedValue(profileOf({ zodiacSign: 'leo' }));
    context.deps.openDeepMatchSetup.mockResolvedValue(true);
    await context.vm.openDeepMatchSetup();
    expect(valueOf(context.vm.state)?.zodiacSign).toBe('leo');
    expect([context.vm.fullName, context.vm.slots[0].kind]).toEqual(['Tên mới', 'empty']);
  });

  // Only the boolean true asks for a reload; the text 'true' does not. The single `getProfile`
  // call is the one made by `loaded`.
  test.each([undefined, false, 'true'])(
    'a deep-match set-up closed with %p triggers no reload',
    async (result) => {
      const context = await loaded();
      context.deps.openDeepMatchSetup.mockResolvedValue(result);
      await context.vm.openDeepMatchSetup();
      expect(context.service.getProfile).toHaveBeenCalledTimes(1);
    },
  );

  // After a failed first load there are no edits to protect, so the retry does fill the texts,
  // unlike the reload after a deep-match set-up.
  test('"Thử lại" after a failed first load fills the form', async () => {
    const context = setup(new Error('offline'));
    await context.vm.load();
    context.service.getProfile.mockResolvedValue(profileOf());
    await context.vm.load();
    expect([context.vm.state.status, context.vm.fullName]).toEqual(['ready', 'Nguyễn Thị Lan']);
  });
});
