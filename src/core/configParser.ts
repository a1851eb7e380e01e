/** The value part of a ".env" line: quoted text as written, else up to a " #" comment. */
function valueOf(raw: string): string {
  const text = raw.trim();
  const quote = text[0];
  if (quote === '"' || quote === "'") {
    const end = text.indexOf(quote, 1);
    // An unclosed quote is kept as written, as there is no value boundary to trust.
    if (end > 0) return text.slice(1, end);
    return text;
  }
  if (text.startsWith('#')) return '';
  return text.replace(/\s+#.*$/, '');
}

/** Reads KEY=value lines of a ".env" text; blank lines and "#" comments are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const body = line.startsWith('export ') ? line.slice(7) : line;
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    values[body.slice(0, eq).trim()] = valueOf(body.slice(eq + 1));
  }
  return values;
}
