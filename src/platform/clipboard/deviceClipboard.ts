/*
 * Copies text through expo-clipboard, turning a rejected call into false so callers need no catch.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** The system clipboard. */
export const deviceClipboard = {
  copyText: async (text: string) => {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
