/**
 * The state of something a screen loads: not asked for yet, on its way, here, or failed. On its
 * way again or failed, it may keep what loaded before as `previous`, for screens that go on
 * showing it.
 */
export type Loadable<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string; readonly previous?: T };

export const IDLE: Loadable<never> = { status: 'idle' };
export const LOADING: Loadable<never> = { status: 'loading' };

export function ready<T>(value: T): Loadable<T> {
  return { status: 'ready', value };
}

export function failed<T = never>(message: string, previous?: T): Loadable<T> {
  return previous === undefined
    ? { status: 'failed', message }
    : { status: 'failed', message, previous };
}

/** Loading again: the value `state` holds stays on show until the new one is in. */
export function reloading<T>(state: Loadable<T>): Loadable<T> {
  const previous = latestValueOf(state);
  return previous === undefined ? LOADING : { status: 'loading', previous };
}

/** `value` in place of the one `state` holds or keeps, with the state's status unchanged. */
export function withLatestValue<T>(state: Loadable<T>, value: T): Loadable<T> {
  if (state.status === 'loading') return { status: 'loading', previous: value };
  if (state.status === 'failed') return failed(state.message, value);
  return ready(value);
}

/** A failure set aside (an action started over it): what it kept is ready again. */
export function withoutFailure<T>(state: Loadable<T>): Loadable<T> {
  if (state.status !== 'failed') return state;
  return state.previous === undefined ? IDLE : ready(state.previous);
}

/** The value when ready, else undefined. */
export function valueOf<T>(state: Loadable<T>): T | undefined {
  return state.status === 'ready' ? state.value : undefined;
}

/** The value when ready, else the one kept from before; undefined when none. */
export function latestValueOf<T>(state: Loadable<T>): T | undefined {
  if (state.status === 'ready') return state.value;
  return state.status === 'idle' ? undefined : state.previous;
}

/** The failure's sentence when failed, else null. */
export function failureOf(state: Loadable<unknown>): string | null {
  return state.status === 'failed' ? state.message : null;
}
