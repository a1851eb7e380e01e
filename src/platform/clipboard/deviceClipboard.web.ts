import type { Clipboard } from './clipboard';

/** The browser's clipboard, which refuses pages that are not focused or not secure. */
export const deviceClipboard = {
  copyText: async (text: string) => {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
