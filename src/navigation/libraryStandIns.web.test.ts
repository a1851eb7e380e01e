/*
 * Checks the web replacements for React Navigation modules against the installed library. The
 * names each replacement must offer are read from the library's own source text, so an update that
 * imports a new name fails here. They are gathered while the suites are being declared, because
 * they become rows of the parameterised tests. The last test covers the linking that lets the path
 * conversions go unused.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { appLinking } from './linking.web';

type Members = Record<string, unknown>;

/**
 * Resolves by name just the package's `package.json`, then builds the path to the file from its
 * folder, since the file is read as text rather than imported.
 */
const libraryModule = (library: string, file: string) =>
  join(dirname(require.resolve(`${library}/package.json`)), 'lib/module', file);
const coreModule = (file: string) => libraryModule('@react-navigation/core', file);

/** The names `importer` takes from `request`, by an `import { … }` or an `export { … }` line. */
function namesTaken(importer: string, request: string): string[] {
  const source = readFileSync(importer, 'utf8');
  // Escapes pattern characters, so the dots in `./StaticNavigation.js` match only dots.
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // `[^}]*` also crosses line breaks, so an import list spread over several lines matches too.
  const line = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`);
  const named = line.exec(source);
  // Throws instead of returning an empty list, with which the "offers every name" tests would pass
  // having compared nothing.
  if (!named) throw new Error(`${importer} no longer takes names from ${request}`);
  // Keeps the exported name, not the local one: `A as B, C,` gives `A` and `C`, and the empty
  // piece after the last comma is dropped.
  return named[1]
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);
}

describe('the stand-in for the stack view’s elements', () => {
  const library = jest.requireActual<Members>('@react-navigation/elements');
  const standIn = jest.requireActual<Members>('./stackElements.web');
  const neverDrawn = ['Header', 'HeaderBackButton'];
  const imported = namesTaken(
    libraryModule('@react-navigation/native-stack', 'views/NativeStackView.js'),
    '@react-navigation/elements',
  );

  test('offers every name the stack view imports', () => {
    expect(imported.filter((name) => !(name in standIn))).toEqual([]);
  });

  test.each(imported.filter((name) => !neverDrawn.includes(name)))(
    'its %s is the library’s own',
    (name) => {
      // Compares identity, so a lookalike copy of the library's member fails.
      expect(standIn[name]).toBe(library[name]);
    },
  );

  test.each(neverDrawn)('its %s says, if ever drawn, that the screen needs a header', (name) => {
    const Component = standIn[name] as () => unknown;
    expect(() => Component()).toThrow(/give the screen a header/);
  });
});

const pathConversion = jest.requireActual<Members>('./pathConversion.web');
const staticNavigation = jest.requireActual<Members>('./staticNavigation.web');

/** Each stand-in, the library module that imports it, and the names it must refuse to run. */
const STAND_INS = [
  ...['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js'].map(
    (request) => ({ standIn: pathConversion, importer: 'index.js', request, kept: [] }),
  ),
  ...['index.js', 'createNavigatorFactory.js'].map((importer) => ({
    standIn: staticNavigation,
    importer,
    request: './StaticNavigation.js',
    kept: ['createScreenFactory'],
  })),
];

describe.each(STAND_INS)(
  'the stand-in for $importer’s $request',
  ({ standIn, importer, request, kept }) => {
    const taken = namesTaken(coreModule(importer), request);

    test('offers every name its importer takes', () => {
      expect(taken.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
    });

    test.each(taken.filter((name) => !kept.includes(name)))('refuses to run %s', (name) => {
      // The path conversions' reason contains "give the navigator", which the first alternative
      // matches.
      expect(() => (standIn[name] as () => unknown)()).toThrow(/give the navigator|as elements/);
    });
  },
);

test('the screen factory, the one static piece the stack calls, makes screens as the library does', () => {
  const library = jest.requireActual<Members>('@react-navigation/core');
  const config = { screen: () => null, options: { title: 'x' } };
  const make = (members: Members) => (members.createScreenFactory as () => (c: object) => object)();

  expect(make(staticNavigation)(config)).toEqual(make(library)(config));
});

test('the linking gives the navigator both conversions and no path configuration to check', () => {
  const linking = appLinking(['/']);
  expect(linking?.config).toBeUndefined();

  // `/anything` is no route, yet the state still holds the history passed to `appLinking`.
  const state = linking?.getStateFromPath?.('/anything', undefined);

  expect(state?.routes.map((route) => route.name)).toEqual(['/']);
  expect(linking?.getPathFromState?.({ index: 0, routes: [{ name: '/welcome' }] }, undefined)).toBe(
    '/welcome',
  );
});
