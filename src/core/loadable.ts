/** The state of something a screen loads: not asked for yet, on its way, here, or failed. */
export type Loadable<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string };

export const IDLE: Loadable<never> = { status: 'idle' };
export const LOADING: Loadable<never> = { status: 'loading' };

export function ready<T>(value: T): Loadable<T> {
  return { status: 'ready', value };
}

export function failed(message: string): Loadable<never> {
  return { status: 'failed', message };
}

/** The value when ready, else undefined. */
export function valueOf<T>(state: Loadable<T>): T | undefined {
  return state.status === 'ready' ? state.value : undefined;
}
