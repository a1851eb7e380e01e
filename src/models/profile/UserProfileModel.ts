import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';
import { integerOrNullAt, jsonTextAt, objectOrNullAt, scalarTextOf, textsAt } from '@/core/json';
import { log } from '@/core/log';
import { rewriteMediaUrl } from '@/core/mediaUrl';
import { readIsHidden } from '@/models/profile/profileVisibility';

export interface UserProfileFields {
  readonly id: string;
  readonly name: string | null;
  readonly email: string;
  readonly image: string | null;
  readonly phone: string | null;
  readonly fullName: string | null;
  /** "Nam", "Nữ" or "Khác" as the basic profile step stores it. */
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly city: string | null;
  readonly bio: string | null;
  readonly datingGoal: string | null;
  /** Loadable image URLs. */
  readonly photos: readonly string[];
  readonly isHidden: boolean;
  /** "aries" … "pisces". */
  readonly zodiacSign: string | null;
  readonly zodiacPreferences: readonly string[];
  readonly lifePathNumber: number | null;
  /** "morning", "afternoon", "evening", "weekend", "flexible". */
  readonly freeTimeSlots: readonly string[];
  /** "confidant", "lover", "life_partner", "undecided". */
  readonly desiredPartnerType: string | null;
}

/** The first of the keys that holds a value, in its text form. */
function firstText(sources: readonly [JsonObject | null, string][]): string | null {
  for (const [source, key] of sources) {
    const text = source === null ? null : jsonTextAt(source, key);
    if (text !== null) return text;
  }
  return null;
}

function readPhotos(profile: JsonObject): string[] {
  const value = profile.photos;
  if (!Array.isArray(value)) return [];
  // A null, blank or object entry is no photo: as text it would become a URL such as
  // "http://host/null".
  const present = value.map(scalarTextOf).filter((entry) => entry !== null);
  return present.map((raw) => {
    const rewritten = rewriteMediaUrl(raw) ?? raw;
    if (rewritten !== raw) log.tagged('[IMG-DBG]', 'rewrite: ', raw, ' -> ', rewritten);
    return rewritten;
  });
}

function readBirthDate(profile: JsonObject): Date | null {
  const text = jsonTextAt(profile, 'birthDate');
  return text === null ? null : parseIsoDateTime(text);
}

/** The signed-in user's own profile, as GET "/profile/me" gives it. A value: nothing changes it. */
export class UserProfileModel implements UserProfileFields {
  readonly id: string;
  readonly name: string | null;
  readonly email: string;
  readonly image: string | null;
  readonly phone: string | null;
  readonly fullName: string | null;
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly city: string | null;
  readonly bio: string | null;
  readonly datingGoal: string | null;
  readonly photos: readonly string[];
  readonly isHidden: boolean;
  readonly zodiacSign: string | null;
  readonly zodiacPreferences: readonly string[];
  readonly lifePathNumber: number | null;
  readonly freeTimeSlots: readonly string[];
  readonly desiredPartnerType: string | null;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.image = fields.image;
    this.phone = fields.phone;
    this.fullName = fields.fullName;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.city = fields.city;
    this.bio = fields.bio;
    this.datingGoal = fields.datingGoal;
    this.photos = [...fields.photos];
    this.isHidden = fields.isHidden;
    this.zodiacSign = fields.zodiacSign;
    this.zodiacPreferences = [...fields.zodiacPreferences];
    this.lifePathNumber = fields.lifePathNumber;
    this.freeTimeSlots = [...fields.freeTimeSlots];
    this.desiredPartnerType = fields.desiredPartnerType;
  }

  /**
   * Reads the `data` object of "/profile/me": the account under `user`, the profile under
   * `profile`, or both flat in `data`. A typed field holding another kind of value fails the
   * whole parse with a `JsonFormatError`.
   */
  static fromJson(data: JsonObject): UserProfileModel {
    const user = objectOrNullAt(data, 'user');
    const profile = objectOrNullAt(data, 'profile') ?? data;

    const rawImage = firstText([
      [user, 'image'],
      [data, 'image'],
    ]);
    const image = rewriteMediaUrl(rawImage);
    log.tagged('[IMG-DBG]', 'user.image raw=', String(rawImage), ' rewritten=', String(image));

    const photos = readPhotos(profile);
    log.tagged('[IMG-DBG]', 'photos after parse: ', photos);

    return new UserProfileModel({
      id:
        firstText([
          [user, 'id'],
          [data, 'userId'],
          [data, 'id'],
        ]) ?? '',
      name: firstText([
        [user, 'name'],
        [data, 'name'],
      ]),
      email:
        firstText([
          [user, 'email'],
          [data, 'email'],
        ]) ?? '',
      image,
      phone: jsonTextAt(data, 'phone'),
      fullName: jsonTextAt(profile, 'fullName'),
      gender: jsonTextAt(profile, 'gender'),
      birthDate: readBirthDate(profile),
      city: jsonTextAt(profile, 'city'),
      bio: jsonTextAt(profile, 'bio'),
      datingGoal: jsonTextAt(profile, 'datingGoal'),
      photos,
      isHidden: readIsHidden(profile),
      zodiacSign: jsonTextAt(profile, 'zodiacSign'),
      zodiacPreferences: textsAt(profile, 'zodiacPreferences'),
      lifePathNumber: integerOrNullAt(profile, 'lifePathNumber'),
      freeTimeSlots: textsAt(profile, 'freeTimeSlots'),
      desiredPartnerType: jsonTextAt(profile, 'desiredPartnerType'),
    });
  }

  /** The full name, else the account name, else the e-mail's part before "@". */
  get displayName(): string {
    if (this.fullName) return this.fullName;
    if (this.name) return this.name;
    const at = this.email.indexOf('@');
    return at < 0 ? this.email : this.email.slice(0, at);
  }

  /** The eighteen fields flat, absent ones as null, the birth date as its full ISO-8601 text. */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      image: this.image,
      phone: this.phone,
      fullName: this.fullName,
      gender: this.gender,
      birthDate: this.birthDate === null ? null : this.birthDate.toISOString(),
      city: this.city,
      bio: this.bio,
      datingGoal: this.datingGoal,
      photos: [...this.photos],
      isHidden: this.isHidden,
      zodiacSign: this.zodiacSign,
      zodiacPreferences: [...this.zodiacPreferences],
      lifePathNumber: this.lifePathNumber,
      freeTimeSlots: [...this.freeTimeSlots],
      desiredPartnerType: this.desiredPartnerType,
    };
  }
}
