import { ApiClientException } from '@/core/apiClientException';
import { isoDatePart } from '@/core/dateTime';
import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject, messageOf, jsonTextOf } from '@/core/json';
import { log } from '@/core/log';
import { interestFromJson, type Interest } from '@/models/profile/interest';
import { profileStatsFromJson, type ProfileStats } from '@/models/profile/profileStats';
import {
  profileVisibilityFromJson,
  type ProfileVisibility,
} from '@/models/profile/profileVisibility';
import { savedDeepMatchFromJson, type SavedDeepMatch } from '@/models/profile/savedDeepMatch';
import { SnoozeStatus } from '@/models/profile/SnoozeStatus';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { coercePrefs, type NotificationPrefs } from '@/models/settings/notificationPrefs';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { ApiClient } from '@/services/apiClient';
import { INVALID_RESPONSE_MESSAGE } from '@/services/apiClient';

import {
  mediaContentType,
  readUploadedUrl,
  sendWithStoredToken,
  uploadRequest,
} from './mediaUpload';

const PROFILE_LOAD_FAILED = 'Không thể tải hồ sơ';
const DELETE_FAILED = 'Xóa tài khoản thất bại';

/** The parts of the own profile that can be saved; only the values given are sent. */
export interface ProfileUpdate {
  readonly fullName?: string;
  readonly bio?: string;
  readonly gender?: string;
  readonly city?: string;
  /** Sent as its local calendar date, "YYYY-MM-DD". */
  readonly birthDate?: Date;
  /** Image URLs. */
  readonly photos?: readonly string[];
}

/** The deep-match answers; the two lists are always sent, possibly empty. */
export interface DeepMatchAnswers {
  readonly zodiacSign?: string;
  readonly zodiacPreferences: readonly string[];
  readonly freeTimeSlots: readonly string[];
  readonly desiredPartnerType?: string;
}

export interface ProfileServiceOptions {
  apiClient: ApiClient;
}

function invalidAnswer(): ApiClientException {
  return new ApiClientException(INVALID_RESPONSE_MESSAGE);
}

/** `data` when it is an object, else the whole envelope when `data` is missing or null. */
function objectOrAnswer(envelope: ApiEnvelope): JsonObject {
  const { data } = envelope;
  if (data === null || data === undefined) return { ...envelope };
  if (!isJsonObject(data)) throw invalidAnswer();
  return data;
}

/** `data` when it is an object, else an empty object when it is missing or null. */
function objectOrEmpty(envelope: ApiEnvelope): JsonObject {
  const { data } = envelope;
  if (data === null || data === undefined) return {};
  if (!isJsonObject(data)) throw invalidAnswer();
  return data;
}

function listOf(envelope: ApiEnvelope): readonly unknown[] {
  return Array.isArray(envelope.data) ? envelope.data : [];
}

/**
 * The client of the own profile ("/profile"), the interest catalogue and the media upload.
 * It keeps nothing but its client: every call goes to the server. Backend errors reach the
 * caller unchanged, except from `uploadMediaFile`, which never fails.
 */
export class ProfileService {
  readonly apiClient: ApiClient;

  constructor(options: ProfileServiceOptions) {
    this.apiClient = options.apiClient;
  }

  async getProfile(): Promise<UserProfileModel> {
    try {
      const answer = await this.apiClient.get('/profile/me', { authenticated: true });
      if (answer.success === true && answer.data !== null && answer.data !== undefined) {
        if (!isJsonObject(answer.data)) throw invalidAnswer();
        return UserProfileModel.fromJson(answer.data);
      }
      throw new Error(messageOf(answer.error) ?? PROFILE_LOAD_FAILED);
    } catch (error) {
      log.debug('Get profile error: ', error);
      throw error;
    }
  }

  async updateProfile(update: ProfileUpdate): Promise<UserProfileModel> {
    const body: JsonObject = {};
    if (update.fullName !== undefined) body.fullName = update.fullName;
    if (update.bio !== undefined) body.bio = update.bio;
    if (update.gender !== undefined) body.gender = update.gender;
    if (update.city !== undefined) body.city = update.city;
    if (update.birthDate !== undefined) body.birthDate = isoDatePart(update.birthDate);
    if (update.photos !== undefined) body.photos = [...update.photos];
    return UserProfileModel.fromJson(
      objectOrAnswer(await this.apiClient.patch('/profile/me', body)),
    );
  }

  async updateLocation(
    city: string,
    latitude: number,
    longitude: number,
  ): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(
      objectOrAnswer(
        await this.apiClient.patch('/profile/location', { city, latitude, longitude }),
      ),
    );
  }

  async saveDeepMatch(answers: DeepMatchAnswers): Promise<SavedDeepMatch> {
    const body: JsonObject = {};
    if (answers.zodiacSign !== undefined) body.zodiacSign = answers.zodiacSign;
    body.zodiacPreferences = [...answers.zodiacPreferences];
    body.freeTimeSlots = [...answers.freeTimeSlots];
    if (answers.desiredPartnerType !== undefined) {
      body.desiredPartnerType = answers.desiredPartnerType;
    }
    return savedDeepMatchFromJson(
      objectOrAnswer(await this.apiClient.put('/profile/deep-match', body)),
    );
  }

  /** The interest catalogue; works without a session. */
  async getInterests(): Promise<Interest[]> {
    return listOf(await this.apiClient.get('/interests')).map((entry) => {
      if (!isJsonObject(entry)) throw invalidAnswer();
      return interestFromJson(entry);
    });
  }

  /** The ids of the user's interests. */
  async getUserInterests(): Promise<string[]> {
    const answer = await this.apiClient.get('/profile/interests', { authenticated: true });
    return listOf(answer).map(jsonTextOf);
  }

  async saveInterests(interestIds: readonly string[]): Promise<void> {
    await this.apiClient.put('/profile/interests', { interestIds: [...interestIds] });
  }

  async getProfileStats(): Promise<ProfileStats> {
    return profileStatsFromJson(
      objectOrEmpty(await this.apiClient.get('/profile/stats', { authenticated: true })),
    );
  }

  /** Deletes the account; on success the stored session is cleared, else it is kept. */
  async deleteAccount(password: string): Promise<void> {
    const answer = await this.apiClient.post('/profile/delete', { password });
    if (answer.success !== true) throw new Error(messageOf(answer.error) ?? DELETE_FAILED);
    await this.apiClient.authService.clearSession();
  }

  async getNotificationPrefs(): Promise<NotificationPrefs> {
    return coercePrefs(
      objectOrEmpty(
        await this.apiClient.get('/profile/notification-prefs', { authenticated: true }),
      ),
    );
  }

  /** Sends the changes as they are; gives the preferences the server keeps. */
  async updateNotificationPrefs(prefs: NotificationPrefs): Promise<NotificationPrefs> {
    return coercePrefs(
      objectOrEmpty(await this.apiClient.put('/profile/notification-prefs', { ...prefs })),
    );
  }

  async getSnoozeStatus(): Promise<SnoozeStatus> {
    const answer = await this.apiClient.get('/profile/snooze', { authenticated: true });
    return SnoozeStatus.fromJson(objectOrEmpty(answer));
  }

  /** "24h", "72h", "7d", "30d", or null to end the pause. */
  async setSnooze(until: string | null): Promise<SnoozeStatus> {
    return SnoozeStatus.fromJson(
      objectOrEmpty(await this.apiClient.post('/profile/snooze', { until })),
    );
  }

  async updateVisibility(isHidden: boolean): Promise<ProfileVisibility> {
    return profileVisibilityFromJson(
      objectOrAnswer(await this.apiClient.patch('/profile/visibility', { isVisible: !isHidden })),
    );
  }

  /**
   * Uploads a picture or a voice clip and gives the stored file's URL, or null for every kind of
   * failure (each written to the debug log); the caller tells the user.
   */
  async uploadMediaFile(file: MediaFile): Promise<string | null> {
    try {
      const { authService, baseUrl, httpClient } = this.apiClient;
      const request = uploadRequest(baseUrl, file, mediaContentType(file.name));
      const response = await sendWithStoredToken(authService, httpClient, request);
      const url = readUploadedUrl(response);
      if (url === null) {
        log.tagged('[IMG-DBG]', 'upload failed: ', response.status, ' ', response.body);
        return null;
      }
      log.tagged('[IMG-DBG]', 'upload returned URL: ', url);
      return url;
    } catch (error) {
      log.debug('Upload media error: ', error);
      return null;
    }
  }
}
