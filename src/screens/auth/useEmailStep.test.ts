/*
 * Tests when the email step lets its address be sent, running the hook against a real
 * `AuthViewModel` built on test services. The cases compare the view model's `isValid` with the
 * hook's `canSend`, which agree while typing but may part once another form changes the shared
 * validity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { testServices } from '@/testing/testServices';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

import { useEmailStep } from './useEmailStep';

function setup() {
  const { authService, googleSignInService } = testServices();
  const auth = new AuthViewModel({
    authService,
    googleSignInService,
    showSnackBar: () => undefined,
  });
  // The test keeps the same `auth` the hook uses, so it can act as another form would.
  const { result } = renderHook(() => useEmailStep(auth));
  return { auth, result };
}

test.each([
  ['an address', 'lan@velto.dev', true],
  ['a leading space', ' lan@velto.dev', false],
  ['a trailing space', 'lan@velto.dev ', false],
  ['a one-letter ending', 'lan@velto.d', false],
  ['a space inside', 'lan @velto.dev', false],
])('%s: may be sent %s', (_case, text, canSend) => {
  // `result.current` is read afresh after `act`, because each render replaces it.
  const { auth, result } = setup();
  act(() => result.current.edit(text));
  expect(result.current.email).toBe(text);
  expect(auth.isValid).toBe(canSend);
  expect(result.current.canSend).toBe(canSend);
});

test('a validity left by another form does not send the untouched empty field', () => {
  const { auth, result } = setup();
  act(() => auth.validateLogin('lan@velto.dev', 'matkhau123'));
  expect(auth.isValid).toBe(true);
  expect(result.current.canSend).toBe(false);
});

test('an address kept while a later step began its own form may still be sent', () => {
  const { auth, result } = setup();
  act(() => result.current.edit('lan@velto.dev'));
  // The code screen starts its form clean, as it opens over this step.
  act(() => auth.beginForm());
  // The shared flag has been reset, yet the step still allows sending.
  expect(auth.isValid).toBe(false);
  expect(result.current.canSend).toBe(true);
});
