/** The extension of a recorded container, by its content type; null for one we cannot send. */
export function extensionForContainer(contentType: string): string | null {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  switch (type) {
    case 'audio/mp4':
    case 'audio/m4a':
    case 'audio/x-m4a':
      return '.m4a';
    case 'audio/webm':
      return '.webm';
    case 'audio/ogg':
      return '.ogg';
    default:
      return null;
  }
}

/** The browser types that hold each encoder, the preferred first. */
export const WEB_TYPES = {
  aacLc: ['audio/mp4;codecs=mp4a.40.2'],
  opus: ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus'],
} as const;
