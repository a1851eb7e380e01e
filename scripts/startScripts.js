// The scripts of a web export: the ones its page loads before the entry runs, and the hint that
// a script is compiled whole as it loads.
//
// The page parses and compiles each of its scripts on a background thread of its own while they
// load, and the entry runs only once all of them are ready: the largest script holds the start
// up. So the start's code is spread over `START_SCRIPTS` scripts of about equal size: the entry
// keeps the app's own modules, and the libraries' modules, a package never split (it compresses
// better whole), go to whichever script is smallest at the time, the largest package first. Every
// one of them is defined before the entry runs, so which script holds a module does not matter.
//
// The code of the start's scripts nearly all runs at once, so they also ask the browser to
// compile all their functions as they load, on that background thread, instead of each one on the
// page's thread when it is first called (the compile hint, a comment that must open the file);
// so may other chunks whose code runs whole as it arrives.

const path = require('path');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const START_SCRIPTS = 4;
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
const NODE_MODULES = path.sep + 'node_modules' + path.sep;

/** The package a library module belongs to (its innermost one), or null for the app's own. */
function packageOf(module) {
  const at = module.path.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const [scope, name] = module.path.slice(at + NODE_MODULES.length).split(path.sep);
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function sizeOf(modules) {
  let size = 0;
  for (const module of modules) {
    for (const output of module.output) size += output.data.code?.length ?? 0;
  }
  return size;
}

/**
 * Moves the libraries' modules of the entry and the common chunk into `START_SCRIPTS` scripts
 * (the entry, the common chunk and new ones, which the entry requires), so that an `import()` of
 * a moved module finds its new script in `chunksByPath`.
 */
function balanceStartScripts(chunks, chunksByPath, entry, common) {
  const runtime = [...chunks].find((chunk) => chunk.name === RUNTIME_CHUNK);
  const added = Array.from({ length: START_SCRIPTS - 2 }, (_, index) => {
    const name = `/__start-${index + 1}.js`;
    const script = new Chunk(name, new Set(), common.graph, common.options, false, true);
    if (runtime) script.requiredChunks.add(runtime);
    entry.requiredChunks.add(script);
    chunks.add(script);
    return script;
  });
  const packages = new Map();
  for (const module of [...entry.deps, ...common.deps]) {
    const name = packageOf(module);
    if (name !== null) packages.set(name, [...(packages.get(name) ?? []), module]);
  }
  const scripts = [entry, common, ...added].map((chunk) => ({
    chunk,
    size: sizeOf([...chunk.deps].filter((module) => packageOf(module) === null)),
  }));
  const largestFirst = [...packages.values()]
    .map((modules) => ({ modules, size: sizeOf(modules) }))
    .sort((a, b) => b.size - a.size);
  for (const { modules, size } of largestFirst) {
    const smallest = scripts.reduce((least, script) => (script.size < least.size ? script : least));
    smallest.size += size;
    for (const module of modules) {
      const holder = chunksByPath.get(module.path);
      entry.deps.delete(module);
      common.deps.delete(module);
      smallest.chunk.deps.add(module);
      if (holder === entry || holder === common) chunksByPath.set(module.path, smallest.chunk);
    }
  }
}

/** Makes `chunk`'s script open with the compile hint, its source map one line further down. */
function compiledOnLoad(chunk) {
  const serialize = chunk.serializeToAssetsAsync.bind(chunk);
  chunk.serializeToAssetsAsync = async (...args) =>
    (await serialize(...args)).map((asset) => {
      if (asset.type === 'js') return { ...asset, source: COMPILE_ON_LOAD + asset.source };
      if (asset.type !== 'map') return asset;
      const map = JSON.parse(asset.source);
      // A map in sections would need each section moved; the bundler writes one plain map.
      if (typeof map.mappings !== 'string') {
        throw new Error(`${asset.filename}: a source map without mappings cannot be moved`);
      }
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    });
}

module.exports = { START_SCRIPTS, COMPILE_ON_LOAD, balanceStartScripts, compiledOnLoad };
