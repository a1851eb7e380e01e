/**
 * The one JSON-reading module. Three families of readers, named so the difference shows:
 * - lenient (`textOf`, `lenientInteger`, `objectOrEmpty`, ...): never throw; a missing or malformed
 *   value gives null or a default, and a number given as text is read where the name says so;
 * - strict (`stringOrNullAt`, `integerOrNullAt`, `requiredObjectAt`, ...): a value of the wrong kind
 *   fails with a `JsonFormatError`, shown as the sentence for unreadable data;
 * - type-checked (`typeCheckedNumberAt`, ...): the same checks failing with a `JsonTypeError`, shown
 *   as the generic sentence.
 * A reader ending in `At` reads `source[key]`; one ending in `Of` reads the value it is given.
 * "Text" readers take any value's text form; "string" readers take a JSON string only.
 * `readListTail` reads a long list's last entries out of an answer's text before the rest.
 */
export * from './jsonValue';
export * from './lenientJson';
export * from './listTail';
export * from './strictJson';
export * from './typeCheckedJson';
