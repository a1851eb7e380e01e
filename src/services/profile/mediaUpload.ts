import { isJsonObject, parseJsonObject } from '@/core/json';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/httpClient';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { AuthService } from '@/services/auth/authService';

/** Uploads have no limit of their own; this keeps a silent server from holding a step for ever. */
export const UPLOAD_TIMEOUT_MS = 120_000;

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  m4a: 'audio/m4a',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

/** The part of a file name after its last ".", lower-cased; a name without "." is its own. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The content type of any media upload (pictures and voice clips). */
export function mediaContentType(name: string): string {
  return MEDIA_TYPES[fileExtension(name)] ?? 'application/octet-stream';
}

/** The content type of a profile photo: the three picture formats named, anything else JPEG. */
export function photoContentType(name: string): string {
  const type = MEDIA_TYPES[fileExtension(name)];
  return type === 'image/png' || type === 'image/webp' || type === 'image/gif'
    ? type
    : 'image/jpeg';
}

/** Builds one attempt of a request, given its authorization headers. */
export type AuthorizedRequest = (headers: Record<string, string>) => HttpRequest;

/**
 * Sends a request with the session's access token through the same path as every API call:
 * the session decides the refresh, the one resend and the end of a session whose refresh is
 * refused. Without a stored token it goes without one.
 */
export async function sendWithStoredToken(
  authService: AuthService,
  httpClient: HttpClient,
  build: AuthorizedRequest,
): Promise<HttpResponse> {
  if ((await authService.getAccessToken()) === null) return httpClient.send(build({}));
  return authService.send((token) => build({ Authorization: `Bearer ${token}` }), httpClient);
}

/** A multipart POST to "/upload" with the file as its one part, "file". */
export function uploadRequest(baseUrl: string, file: MediaFile, contentType: string) {
  return (headers: Record<string, string>): HttpRequest => {
    const form = new FormData();
    file.appendTo(form, 'file', contentType);
    return {
      method: 'POST',
      url: `${baseUrl}/upload`,
      headers,
      body: form,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    };
  };
}

/**
 * The URL an upload answer gives. Null when the answer does not count: a status other than 200,
 * `success` not true, or no `data` object. Fails for a body that is not a JSON object and for
 * a counted answer whose `data.url` is not text.
 */
export function readUploadedUrl(response: HttpResponse): string | null {
  if (response.status !== 200) return null;
  const answer = parseJsonObject(response.body);
  if (answer === null) throw new SyntaxError('The upload answer is not a JSON object');
  if (answer.success !== true || !isJsonObject(answer.data)) return null;
  const { url } = answer.data;
  if (typeof url !== 'string') throw new TypeError('The uploaded URL is not text');
  return url;
}
