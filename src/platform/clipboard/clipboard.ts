export interface Clipboard {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}
