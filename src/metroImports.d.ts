/**
 * Metro's fetch-only form of `import()`: on the web it fetches the chunk of `path` without
 * running its code (a later `import(path)` reuses the fetch); where code is bundled, nothing.
 */
declare function __prefetchImport(path: string): void;
