/*
 * Reads and edits the signed-in user's profile, location and interests, and takes file uploads.
 * Request bodies arrive as unknown, are narrowed by small helpers, and then change the user object
 * from requireUser in place. Profile and location edits answer with the same shape as the read,
 * built by profileView. An upload only stores the file and returns its path; the handler leaves
 * the profile alone, so the path has to come back in a photo list to be shown there.
 */
import type { FastifyInstance } from 'fastify';

import { INTERESTS } from '../catalogue';
import type { Backend } from '../context';
import { requireUser } from '../context';
import { fail, ok } from '../envelope';
import { mediaPath } from '../media';
import type { Profile, User } from '../store';

type Body = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so they are ruled out by hand. Everything unusable
 * becomes an empty object, which lets callers use `in` and destructuring without throwing.
 */
function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/**
 * Null means "not a list of strings". An empty array passes, so a client can clear its photos or
 * interests.
 */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

/** The "/profile/me" answer: the account under `user`, the editable fields under `profile`. */
export function profileView(user: User) {
  return {
    user: {
      id: user.id,
      email: user.email,
      name: user.name,
      image: user.profile.photos[0] ?? null,
    },
    profile: { ...user.profile, isVisible: user.isVisible },
  };
}

const TEXT_FIELDS = ['fullName', 'bio', 'gender', 'city'] as const;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'audio/m4a': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/aac': '.aac',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
};

export function registerProfileRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/api/profile/me', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(profileView(user));
  });

  app.patch('/api/profile/me', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    // Changes are gathered here and assigned only after every check has passed, so a 400 leaves
    // the profile as it was.
    const changes: Partial<Profile> = {};
    for (const key of TEXT_FIELDS) {
      if (key in body) {
        if (body[key] !== null && typeof body[key] !== 'string') {
          return fail(reply, 400, `Trường "${key}" không hợp lệ`);
        }
        // An empty string is stored as null; a key absent from the body leaves its field alone.
        changes[key] = (body[key] as string | null) || null;
      }
    }
    if ('birthDate' in body) {
      // Null is refused here, unlike for the text fields, so this route can replace a birth date
      // but not clear it.
      if (typeof body.birthDate !== 'string' || !DATE_ONLY.test(body.birthDate)) {
        return fail(reply, 400, 'Ngày sinh không hợp lệ');
      }
      changes.birthDate = body.birthDate;
    }
    // The photo step sends the list as `images`, the profile editor as `photos`.
    const photosKey = 'photos' in body ? 'photos' : 'images' in body ? 'images' : null;
    if (photosKey) {
      const photos = textList(body[photosKey]);
      if (!photos) return fail(reply, 400, 'Danh sách ảnh không hợp lệ');
      // Order matters: profileView uses the first remaining photo as the account image.
      changes.photos = photos.filter((url) => url.trim() !== '');
    }
    Object.assign(user.profile, changes);
    return ok(profileView(user), { message: 'Đã cập nhật hồ sơ' });
  });

  app.patch('/api/profile/location', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const { city, latitude, longitude } = bodyOf(request.body);
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return fail(reply, 400, 'Tọa độ không hợp lệ');
    }
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return fail(reply, 400, 'Tọa độ không hợp lệ');
    }
    // A missing or blank city writes null over the old one instead of keeping it beside the new
    // coordinates.
    Object.assign(user.profile, {
      city: typeof city === 'string' && city.trim() ? city.trim() : null,
      latitude,
      longitude,
    });
    return ok(profileView(user), { message: 'Đã cập nhật vị trí' });
  });

  app.get('/api/interests', async () => ok(INTERESTS));

  app.get('/api/profile/interests', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(user.interests);
  });

  app.put('/api/profile/interests', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const ids = textList(bodyOf(request.body).interestIds);
    if (!ids) return fail(reply, 400, 'Danh sách sở thích không hợp lệ');
    // The Set drops duplicates and keeps the first occurrence's place: a, b, a becomes a, b.
    user.interests = [...new Set(ids)];
    return ok(user.interests, { message: 'Đã lưu sở thích' });
  });

  app.get('/api/profile/stats', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok({ streakDays: 3, matchCount: 0, weeklyActivities: 5 });
  });

  app.post('/api/upload', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    // Has to come before request.file(), which throws on a request that is not multipart.
    if (!request.isMultipart()) return fail(reply, 400, 'Cần gửi tệp dạng multipart');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return fail(reply, 400, 'Thiếu tệp "file"');
    const bytes = await part.toBuffer();
    if (bytes.length === 0) return fail(reply, 400, 'Tệp rỗng');
    const id = backend.media.put(part.mimetype, bytes, EXTENSIONS[part.mimetype] ?? '');
    return ok({ url: mediaPath(id) }, { message: 'Đã tải tệp lên' });
  });
}
