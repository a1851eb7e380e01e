/** How to build each property of `T`. */
export type PropertyBuilders<T> = { readonly [K in keyof T]: () => T[K] };

/**
 * An object whose every property is built the first time it is read, then kept. The app's
 * start builds only what its first screen reads, so the code of the rest runs when first used.
 */
export function builtOnFirstRead<T extends object>(builders: PropertyBuilders<T>): T {
  const target = {} as T;
  for (const key of Object.keys(builders) as (keyof T)[]) {
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = builders[key]();
        Object.defineProperty(target, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return target;
}
