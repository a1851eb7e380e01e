/**
 * A font file: a module bundled with the app, or the address the browser fetches it from. The
 * theme lists the files and the font loader takes them, so the type sits below both.
 */
export type FontFile = number | string;
