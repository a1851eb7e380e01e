/**
 * What a route takes and what its screen closes with. `read` turns the raw argument into the
 * screen's typed argument; an argument of any other kind reads as undefined, which the screen
 * handles as a missing argument (a route is never opened into a crash).
 */
export interface RouteSpec<Args, Result> {
  readonly read: (raw: unknown) => Args | undefined;
  /** Never set: carries the type of the result the route's screen closes with. */
  readonly result?: Result;
}

const nothing = (): undefined => undefined;

/** A route's declaration; without a reader it takes no argument. */
export function route<Args = undefined, Result = undefined>(
  read: (raw: unknown) => Args | undefined = nothing,
): RouteSpec<Args, Result> {
  return { read };
}

export type ArgsOf<S> = S extends RouteSpec<infer A, unknown> ? A : never;
export type ResultOf<S> = S extends RouteSpec<unknown, infer R> ? R : never;

/** Reads a text argument; anything else counts as missing. */
export function textArg(raw: unknown): string | undefined {
  return typeof raw === 'string' ? raw : undefined;
}

/**
 * The text form of a plain value (a text, a finite number, a boolean); undefined for anything
 * else, so no map, list or null-prototype object becomes "[object Object]" or throws.
 */
export function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Whether an argument is a map of named values (not an array). */
export function isArgMap(raw: unknown): raw is Readonly<Record<string, unknown>> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}
