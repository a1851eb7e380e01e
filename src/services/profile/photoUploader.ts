import { apiBaseUrl } from '@/core/appConfig';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import type { HttpClient } from '@/platform/http/httpClient';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import type { AuthService } from '@/services/auth/authService';

import {
  photoContentType,
  readUploadedUrl,
  sendWithStoredToken,
  UPLOAD_TIMEOUT_MS,
  uploadRequest,
} from './mediaUpload';

export interface PhotoUploaderOptions {
  /** The session whose stored token the requests carry. */
  authService: AuthService;
  baseUrl?: string;
  httpClient?: HttpClient;
}

/**
 * The photo step's own requests: each photo to "/upload", then the collected URLs into the
 * profile as `images`. It takes the stored token from the app's session.
 */
export class PhotoUploader {
  private readonly authService: AuthService;
  private readonly baseUrl: string;
  private readonly httpClient: HttpClient;

  constructor(options: PhotoUploaderOptions) {
    this.authService = options.authService;
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
    this.httpClient = options.httpClient ?? fetchHttpClient;
  }

  /**
   * Uploads the photos one after another and gives the URLs of those the server stored, in
   * order. A photo whose answer does not count is left out; a transport failure, an unreadable
   * answer or a URL that is not text ends the whole run.
   */
  async uploadAll(files: readonly MediaFile[]): Promise<string[]> {
    const urls: string[] = [];
    for (const file of files) {
      const request = uploadRequest(this.baseUrl, file, photoContentType(file.name));
      const url = readUploadedUrl(
        await sendWithStoredToken(this.authService, this.httpClient, request),
      );
      if (url !== null) urls.push(url);
    }
    return urls;
  }

  /** Writes the URLs into the profile; any status outside 2xx fails. */
  async saveImages(urls: readonly string[]): Promise<void> {
    const response = await sendWithStoredToken(this.authService, this.httpClient, (headers) => ({
      method: 'PATCH',
      url: `${this.baseUrl}/profile/me`,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ images: urls }),
      timeoutMs: UPLOAD_TIMEOUT_MS,
    }));
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Không thể cập nhật ảnh vào hồ sơ (Mã lỗi: ${response.status})`);
    }
  }
}
