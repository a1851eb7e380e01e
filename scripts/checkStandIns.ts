import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The global the browser stand-ins are read from; only the journeys' build names it. */
export const STAND_IN_MARKER = '__veltoFakes';

/** The JavaScript files of a web export that name the stand-ins, as paths inside `dir`. */
export function filesWithStandIns(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = join(entry.parentPath, entry.name);
    if (readFileSync(file, 'utf8').includes(STAND_IN_MARKER))
      found.push(file.slice(dir.length + 1));
  }
  return found;
}

/**
 * `checkStandIns.ts <export dir> absent|present`: fails unless the export's bundle leaves the
 * browser stand-ins out (a normal build) or reads them (the journeys' build).
 */
function main(): void {
  const [dir, expected] = process.argv.slice(2);
  if (!dir || (expected !== 'absent' && expected !== 'present')) {
    throw new Error('usage: checkStandIns.ts <export dir> absent|present');
  }
  const files = filesWithStandIns(dir);
  const present = files.length > 0;
  const where = present ? files.join(', ') : 'no bundle';
  console.log(`${dir}: "${STAND_IN_MARKER}" in ${where}`);
  if (present !== (expected === 'present')) {
    throw new Error(`${dir}: the browser stand-ins should be ${expected}`);
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
