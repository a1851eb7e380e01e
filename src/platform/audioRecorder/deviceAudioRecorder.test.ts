import { PermissionsAndroid, Platform } from 'react-native';

import { createDeviceAudioRecorder } from './deviceAudioRecorder';

type Answer = 'granted' | 'denied';

/**
 * The device's microphone permission as Android keeps it: each dialog shown is counted, and the
 * user's answer becomes the permission's state.
 */
const mockDevice = {
  state: 'undetermined' as 'undetermined' | Answer,
  answer: 'denied' as Answer,
  dialogs: 0,
  /** False once Android takes the refusals for "don't ask again". */
  canAskAgain: true,
};
function mockDialog(): Answer {
  mockDevice.dialogs += 1;
  mockDevice.state = mockDevice.answer;
  return mockDevice.answer;
}

jest.mock('expo-audio', () => ({
  AudioModule: {},
  setAudioModeAsync: async () => undefined,
  // expo-audio asks while nothing is decided, and reads the permission after that.
  requestRecordingPermissionsAsync: async () => {
    const state = mockDevice.state === 'undetermined' ? mockDialog() : mockDevice.state;
    return { granted: state === 'granted' };
  },
  getRecordingPermissionsAsync: async () => ({
    granted: mockDevice.state === 'granted',
    canAskAgain: mockDevice.canAskAgain,
  }),
}));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () => (mockDevice.state === 'granted' ? 'granted' : mockDialog()));
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async () => mockDevice.state === 'granted');
});

// The voice recorder asks the recorder first and the runtime permission after a refusal.
test.each<[string, typeof mockDevice.state, Answer, boolean, boolean, number]>([
  ['a refusal is asked for once', 'undetermined', 'denied', false, false, 1],
  ['a grant is asked for once', 'undetermined', 'granted', true, true, 1],
  ['a permission granted earlier is not asked for', 'granted', 'denied', true, true, 0],
  ['a permission refused earlier is not asked for again', 'denied', 'granted', false, false, 0],
])('%s', async (_, state, answer, recorderAnswer, runtimeAnswer, dialogs) => {
  Object.assign(mockDevice, { state, answer, dialogs: 0 });
  const recorder = createDeviceAudioRecorder();
  const answers = [await recorder.hasPermission(), await recorder.requestRuntimePermission()];
  expect([...answers, mockDevice.dialogs]).toEqual([recorderAnswer, runtimeAnswer, dialogs]);
});

test.each<[string, typeof mockDevice.state, boolean, boolean]>([
  ['a granted permission', 'granted', true, false],
  ['a refusal that may be asked again', 'denied', true, false],
  ['a refusal for good', 'denied', false, true],
])(
  '%s (%s, may ask again: %s) is read without a dialog',
  async (_, state, canAskAgain, blocked) => {
    Object.assign(mockDevice, { state, canAskAgain, dialogs: 0 });
    await expect(createDeviceAudioRecorder().isPermissionBlocked()).resolves.toBe(blocked);
    expect(mockDevice.dialogs).toBe(0);
  },
);
