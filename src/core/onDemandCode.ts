/** Code loaded on demand could not be fetched (on the web: a chunk asked for while offline). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('Code loaded on demand could not be fetched', { cause });
    this.name = 'CodeLoadError';
  }
}

/** A piece of code loaded on first need, or ahead of it. */
export interface OnDemandCode<T> {
  /** Loads it once; a failed load (a `CodeLoadError`) is tried again on the next call. */
  load(): Promise<T>;
  /** What has arrived, if it has. */
  loaded(): T | undefined;
}

export function onDemandCode<T>(load: () => Promise<T>): OnDemandCode<T> {
  let value: { readonly code: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= load().then(
        (code) => {
          value = { code };
          return code;
        },
        (error: unknown) => {
          loading = undefined;
          throw error instanceof CodeLoadError ? error : new CodeLoadError(error);
        },
      );
      return loading;
    },
    loaded: () => value?.code,
  };
}
