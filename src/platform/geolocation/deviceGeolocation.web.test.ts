import { deviceGeolocation } from './deviceGeolocation.web';
import type { GeolocationStandIn } from './geolocationStandIn.journeys';

type Holder = { __veltoFakes?: Record<string, unknown>; navigator?: unknown };
const global = globalThis as Holder;
/**
 * The whole descriptor is kept rather than the value, so the property goes back as it was, getter
 * included.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function installStandIn(standIn: GeolocationStandIn): void {
  global.__veltoFakes = { geolocation: standIn };
}

function installBrowser(
  state: PermissionState,
  fix: (ok: PositionCallback, fail: PositionErrorCallback) => void,
) {
  // `configurable` lets a later install and the cleanup define the property again; without it the
  // second install within one test would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state }) },
      geolocation: { getCurrentPosition: fix },
    },
  });
}

const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const at = (point: typeof HANOI) => (ok: PositionCallback) =>
  ok({ coords: point } as unknown as GeolocationPosition);
/**
 * Code 1 is the browser's permission refusal, the one failure that a permission request reads as
 * denied.
 */
const refused = (_ok: PositionCallback, fail: PositionErrorCallback) =>
  fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);

afterEach(() => {
  delete global.__veltoFakes;
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('deviceGeolocation on the web with a stand-in', () => {
  test('answers as scripted', async () => {
    installStandIn({ servicesEnabled: false, permission: 'deniedForever', position: HANOI });
    expect(await deviceGeolocation.isServiceEnabled()).toBe(false);
    expect(await deviceGeolocation.checkPermission()).toBe('deniedForever');
    expect(await deviceGeolocation.requestPermission()).toBe('deniedForever');
    expect(await deviceGeolocation.getCurrentPosition()).toEqual(HANOI);
  });

  test('a stand-in without a position fails the fix', async () => {
    installStandIn({ servicesEnabled: true, permission: 'granted' });
    await expect(deviceGeolocation.getCurrentPosition()).rejects.toThrow(Error);
  });
});

describe('deviceGeolocation on the web without a stand-in', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the browser state %s checks as %s', async (state, expected) => {
    // The check asks only the permission query, so the fix given here is never used. `prompt`
    // counts as denied because the user can still be asked.
    installBrowser(state, at(HANOI));
    expect(await deviceGeolocation.checkPermission()).toBe(expected);
  });

  test('a request is the answer to the browser prompt', async () => {
    installBrowser('prompt', at(HANOI));
    expect(await deviceGeolocation.requestPermission()).toBe('granted');
    installBrowser('prompt', refused);
    expect(await deviceGeolocation.requestPermission()).toBe('denied');
  });

  test('gives the position, and a failure as an error', async () => {
    installBrowser('granted', at(HANOI));
    expect(await deviceGeolocation.getCurrentPosition()).toEqual(HANOI);
    // The browser reports a failure as an object passed to a callback; its message must come back
    // in the rejected `Error`.
    installBrowser('granted', refused);
    await expect(deviceGeolocation.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
