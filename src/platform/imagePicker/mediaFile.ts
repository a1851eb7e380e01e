/**
 * A picked or recorded file that can travel as one part of a multipart upload. Its bytes stay
 * where they are (a file on the device, a blob in the browser) until the form is sent.
 */
export interface MediaFile {
  /** The file name, extension included. */
  readonly name: string;
  /** Where the file can be drawn from: a file URI on the device, a data URL in the browser. */
  readonly uri: string;
  /** Adds the file's bytes to `form` under `field`, labelled with `contentType`. */
  appendTo(form: FormData, field: string, contentType: string): void;
}

/** The part of a path or URI after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file on the device; React Native's networking reads it from its URI while sending. */
export function deviceMediaFile(uri: string, name: string = fileNameOf(uri)): MediaFile {
  return {
    name,
    uri,
    appendTo(form, field, contentType) {
      // React Native's FormData takes a { uri, name, type } descriptor in place of a Blob.
      const part = { uri, name, type: contentType };
      form.append(field, part as unknown as Blob);
    },
  };
}

/** Bytes held in memory, as a browser's file chooser gives them. */
export function blobMediaFile(blob: Blob, name: string, uri: string): MediaFile {
  return {
    name,
    uri,
    appendTo(form, field, contentType) {
      form.append(field, new Blob([blob], { type: contentType }), name);
    },
  };
}
