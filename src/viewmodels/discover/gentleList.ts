import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { ScreenContext } from '@/navigation/screenContext';

import type { DiscoverViewModel } from './DiscoverViewModel';

/** The profile page's results that mean the person was acted on. */
const ACTED = new Set<unknown>(['LIKE', 'PASS', 'SUPER_LIKE']);

/**
 * Opens the person's profile page; when the list is still open and the person was liked,
 * passed or super-liked there, their row goes. The list is not reloaded.
 */
export async function openGentleProfile(
  vm: Pick<DiscoverViewModel, 'removeProfileById'>,
  context: ScreenContext,
  profile: DiscoverProfile,
): Promise<void> {
  const result = await context.navigator.push('/profile-detail', profile);
  if (context.isMounted() && ACTED.has(result)) vm.removeProfileById(profile.id);
}

export type GentleListBody = 'loading' | 'rows' | 'empty' | 'error';

/** Rows win over an error; the error shows only for an empty list. */
export function gentleListBody(vm: {
  readonly isLoading: boolean;
  readonly profiles: readonly unknown[];
  readonly errorMessage: string | null;
}): GentleListBody {
  if (vm.isLoading) return 'loading';
  if (vm.profiles.length > 0) return 'rows';
  return vm.errorMessage === null ? 'empty' : 'error';
}
