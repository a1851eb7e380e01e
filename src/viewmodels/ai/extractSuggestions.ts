/** One or more digits with ")" or ".", or a "-" or "•", then white space. */
const MARKER = /^(\d+[).]|[-•])\s+/;

/**
 * The numbered or bulleted lines of a plain reply, without their markers; the whole text as
 * one suggestion when it has no such line.
 */
export function extractSuggestions(text: string): string[] {
  const marked = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && MARKER.test(line))
    .map((line) => line.replace(MARKER, ''));
  return marked.length > 0 ? marked : [text];
}
