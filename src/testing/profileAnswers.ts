import { savedDeepMatchFromJson } from '@/models/profile/savedDeepMatch';
import { UserProfileModel } from '@/models/profile/UserProfileModel';

/** What a profile write gives back when the test does not look at it. */
export const SAVED_PROFILE = UserProfileModel.fromJson({});

export const SAVED_DEEP_MATCH = savedDeepMatchFromJson({});
