import { PermissionStatus } from 'expo-location';
import type { LocationPermissionResponse } from 'expo-location';

import type { LocationPermission } from './geolocation';

/** A refusal the system will not ask about again counts as for ever. */
export function permissionOf({
  status,
  canAskAgain,
}: LocationPermissionResponse): LocationPermission {
  if (status === PermissionStatus.GRANTED) return 'granted';
  return status === PermissionStatus.DENIED && !canAskAgain ? 'deniedForever' : 'denied';
}
