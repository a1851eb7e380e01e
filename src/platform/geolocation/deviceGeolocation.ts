/*
 * Answers the app's `Geolocation` questions through expo-location. Both permission calls pass
 * their response through `permissionOf`, which folds it into the app's three states, and a
 * position is cut down to its latitude and longitude.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { permissionOf } from './expoPermission';
import type { Geolocation } from './geolocation';

/** The device's position through the system's location services (foreground only). */
export const deviceGeolocation = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Geolocation;
