/*
 * Checks that only a refusal the system will not ask about again counts as for ever; a grant is
 * read from `status`, as the fixed `granted: false` shows.
 */
import { PermissionStatus } from 'expo-location';

import { permissionOf } from './expoPermission';

describe('permissionOf', () => {
  test.each([
    [PermissionStatus.GRANTED, true, 'granted'],
    [PermissionStatus.GRANTED, false, 'granted'],
    [PermissionStatus.UNDETERMINED, true, 'denied'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'deniedForever'],
  ])('%s with canAskAgain %s is %s', (status, canAskAgain, expected) => {
    expect(permissionOf({ status, canAskAgain, granted: false, expires: 'never' })).toBe(expected);
  });
});
