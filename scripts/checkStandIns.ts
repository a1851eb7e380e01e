import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js)$/;
const TEST = /\.test\.tsx?$/;
/** Modules only the browser journeys' build resolves (see metro.config.js). */
const JOURNEYS_ONLY = /\.journeys\.(ts|tsx|js)$/;
/** Shorter strings turn up in any library's code. */
const SHORTEST_STRING = 8;

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

/** `import(…)`, or Metro's fetch-only `__prefetchImport(…)`: both name a module, not a string. */
function isImportCall(node: ts.Node): boolean {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  return (
    callee.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(callee) && callee.text === '__prefetchImport')
  );
}

function exportedValueNames(node: ts.Node): string[] {
  const modifiers = ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined;
  const kinds = new Set(modifiers?.map((modifier) => modifier.kind));
  if (!kinds.has(ts.SyntaxKind.ExportKeyword) || kinds.has(ts.SyntaxKind.DefaultKeyword)) return [];
  if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) && node.name) {
    return [node.name.text];
  }
  if (ts.isVariableStatement(node)) {
    return node.declarationList.declarations.flatMap((declaration) =>
      ts.isIdentifier(declaration.name) ? [declaration.name.text] : [],
    );
  }
  return [];
}

/**
 * What a module's code leaves in a bundle: the names of the values it exports (a bundle keeps
 * them as property names), its strings and the page globals (`__name`) it reads.
 */
function tracesOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const traces: string[] = [];
  const visit = (node: ts.Node): void => {
    // Module names are not in a bundle: it refers to modules by number.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || isImportCall(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (node.text.length >= SHORTEST_STRING) traces.push(node.text);
    } else if (ts.isIdentifier(node) && node.text.startsWith('__')) {
      traces.push(node.text);
    }
    traces.push(...exportedValueNames(node));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return traces;
}

/**
 * The names and strings of the stand-ins and the journeys' doors: the traces of the modules only
 * the journeys' build resolves that no other source of the app holds (the names a module shares
 * with its twin, the words every build has, are left out).
 */
export function standInTraces(root = process.cwd()): string[] {
  const sources = filesUnder(join(root, 'src'), (file) => SOURCE.test(file) && !TEST.test(file));
  const elsewhere = sources
    .filter((file) => !JOURNEYS_ONLY.test(file))
    .map((file) => readFileSync(file, 'utf8'));
  const traces = new Set(sources.filter((file) => JOURNEYS_ONLY.test(file)).flatMap(tracesOf));
  return [...traces].filter((trace) => !elsewhere.some((text) => text.includes(trace))).sort();
}

/** A trace as it is written in a bundle, whose minifier escapes what is not ASCII. */
function bundled(trace: string): string {
  return trace.replace(/[^\x20-\x7e]/g, (char) => {
    const code = char.charCodeAt(0);
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** Each trace found in the JavaScript files of a web export, with the files (inside `dir`) it is in. */
export function tracesInExport(dir: string, traces: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of filesUnder(dir, (name) => name.endsWith('.js'))) {
    const text = readFileSync(file, 'utf8');
    const held = (trace: string) => text.includes(trace) || text.includes(bundled(trace));
    for (const trace of traces.filter(held)) {
      found.set(trace, [...(found.get(trace) ?? []), relative(dir, file)]);
    }
  }
  return found;
}

/**
 * `checkStandIns.ts <export dir> absent|present`: fails unless the export holds none of the
 * stand-ins' names and strings (a release build) or every one of them (the journeys' build, which
 * also shows that the list is read right).
 */
function main(): void {
  const [dir, expected] = process.argv.slice(2);
  if (!dir || (expected !== 'absent' && expected !== 'present')) {
    throw new Error('usage: checkStandIns.ts <export dir> absent|present');
  }
  const traces = standInTraces();
  if (traces.length === 0) throw new Error('no stand-in names or strings found in src');
  const found = tracesInExport(dir, traces);
  const wrong =
    expected === 'absent'
      ? [...found].map(([trace, files]) => `"${trace}" in ${files.join(', ')}`)
      : traces.filter((trace) => !found.has(trace)).map((trace) => `"${trace}" missing`);
  console.log(`${dir}: ${found.size} of the stand-ins' ${traces.length} names and strings`);
  if (wrong.length > 0) {
    throw new Error(
      `${dir}: the browser stand-ins should be ${expected}:\n  ${wrong.join('\n  ')}`,
    );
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
