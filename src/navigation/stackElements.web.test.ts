/*
 * Reads the installed stack view's source as text to learn which names it imports, then checks the
 * local module against that list. The imported names drive the tests, so a new import in the
 * library shows up here as a missing name.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

type Members = Record<string, unknown>;

const STACK_VIEW = join(
  dirname(require.resolve('@react-navigation/native-stack/package.json')),
  'lib/module/views/NativeStackView.js',
);
const library = jest.requireActual<Members>('@react-navigation/elements');
const standIn = jest.requireActual<Members>('./stackElements.web');

/** The names the stack's browser view imports from the elements package. */
function importedByTheStackView(): string[] {
  const source = readFileSync(STACK_VIEW, 'utf8');
  // The class `[^}]*` also matches line breaks, so an import list spread over several lines is
  // caught whole.
  const named = /import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/elements'/.exec(source);
  // Failing here keeps the checks below from passing on an empty list.
  if (!named) throw new Error('The stack view no longer imports the elements package by name');
  return named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

const NEVER_DRAWN = ['Header', 'HeaderBackButton'];

describe('the stack view’s elements', () => {
  const imported = importedByTheStackView();

  test('offer every name the stack view imports', () => {
    expect(imported.filter((name) => !(name in standIn))).toEqual([]);
  });

  test.each(imported.filter((name) => !NEVER_DRAWN.includes(name)))(
    'its %s is the library’s own',
    (name) => {
      // The same reference matters for `HeaderBackContext`: a second context object would not
      // carry the library's values.
      expect(standIn[name]).toBe(library[name]);
    },
  );

  test.each(NEVER_DRAWN)('its %s says, if ever drawn, that the screen needs a header', (name) => {
    const Component = standIn[name] as () => unknown;
    expect(() => Component()).toThrow(/give the screen a header/);
  });
});
