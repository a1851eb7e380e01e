/* global describe, test, expect */
const path = require('path');

/**
 * The bundler's real class, so the tests also notice if its constructor or its `requiredChunks`
 * stop fitting what the balancer does.
 */
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const {
  START_SCRIPTS,
  COMPILE_ON_LOAD,
  balanceStartScripts,
  compiledOnLoad,
} = require('./startScripts');

const root = path.join(path.sep, 'app');

/** A module of `size` characters of code at `file` (below the project). */
function moduleAt(file, size) {
  // The balancer reads nothing of a module but its path, which names the package, and the length
  // of its output code, which is its size.
  return { path: path.join(root, file), output: [{ data: { code: 'x'.repeat(size) } }] };
}

function chunk(name, modules, isAsync = false) {
  // The empty objects are the graph and the options, which the balancer only passes on to the
  // chunks it adds.
  const made = new Chunk(name, new Set(modules), {}, {}, isAsync, !isAsync);
  made.isEntry = name === '/index.js';
  return made;
}

describe('the start scripts', () => {
  // Sizes as a real start has them: one library about as large as the app's own code, one a bit
  // smaller, and many small ones; and a screen's chunk that must stay as it is.
  const own = [moduleAt('src/main/main.ts', 90), moduleAt('src/core/log.ts', 80)];
  const dom = [moduleAt('node_modules/react-dom/client.js', 190)];
  const web = [
    moduleAt('node_modules/react-native-web/dist/View.js', 120),
    moduleAt('node_modules/react-native-web/dist/Text.js', 65),
  ];
  // Its path holds `node_modules` twice, and the innermost one names the package, so this belongs
  // to `colors`, not to `react-native-web`.
  const colors = [moduleAt('node_modules/react-native-web/node_modules/colors/index.js', 5)];
  const navigation = [
    moduleAt('node_modules/@react-navigation/core/a.js', 40),
    moduleAt('node_modules/@react-navigation/core/b.js', 22),
  ];
  const small = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) =>
    moduleAt(`node_modules/${name}/index.js`, 20),
  );
  const screenOnly = moduleAt('src/screens/Intro.tsx', 30);

  // Builds fresh chunks for each test, because balancing moves modules between them in place. The
  // entry starts with 420 characters and the common chunk with 312.
  function split() {
    const runtime = chunk('/__expo-metro-runtime.js', []);
    const entry = chunk('/index.js', [...own, ...web, ...colors, ...small.slice(0, 3)]);
    const common = chunk('/__common.js', [...dom, ...navigation, ...small.slice(3)]);
    const screen = chunk('/src/screens/Intro.tsx', [screenOnly], true);
    const chunks = new Set([runtime, entry, common, screen]);
    // Maps each module's path to the chunk that holds it, as the bundler's own lookup does for
    // `import()`.
    const chunksByPath = new Map(
      [...chunks].flatMap((holder) => [...holder.deps].map((module) => [module.path, holder])),
    );
    balanceStartScripts(chunks, chunksByPath, entry, common);
    // Leaves the entry, the common chunk and the added ones.
    const scripts = [...chunks].filter((held) => held !== runtime && held !== screen);
    return { runtime, entry, screen, chunks, chunksByPath, scripts };
  }

  test('keeps the app’s modules in the entry and each package whole in one script', () => {
    const { entry, scripts } = split();
    expect(scripts).toHaveLength(START_SCRIPTS);
    for (const module of own) expect(entry.deps.has(module)).toBe(true);
    for (const library of [web, navigation]) {
      const holders = scripts.filter((script) => library.some((module) => script.deps.has(module)));
      expect(holders).toHaveLength(1);
      expect(library.every((module) => holders[0].deps.has(module))).toBe(true);
    }
    // A package nested in another's folder is a package of its own, placed by its own size.
    const holderOf = (module) => scripts.find((script) => script.deps.has(module));
    // Traced by size: react-dom (190) fills the common chunk, react-native-web (185) the first new
    // script, and navigation (62) with the six small ones the second, up to 182. `colors` comes
    // last and joins the entry, by then the smallest at 170.
    expect(holderOf(colors[0])).not.toBe(holderOf(web[0]));
  });

  test('holds every module once, in scripts of about equal size', () => {
    const { scripts, screen } = split();
    const held = scripts.flatMap((script) => [...script.deps]);
    const all = [...own, ...dom, ...web, ...colors, ...navigation, ...small];
    expect(new Set(held)).toEqual(new Set(all));
    // The sets above would hide a module held by two scripts; the plain count does not.
    expect(held).toHaveLength(all.length);
    expect([...screen.deps]).toEqual([screenOnly]);
    const sizes = scripts.map((script) =>
      [...script.deps].reduce((sum, module) => sum + module.output[0].data.code.length, 0),
    );
    // 732 characters over four scripts: none holds more than the largest package.
    expect(Math.max(...sizes)).toBe(190);
    // The entry cannot go below the 170 characters of the app's own modules, and the others have
    // to reach that too. The sizes come out as 175, 190, 185 and 182.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(170);
  });

  test('loads the new scripts before the entry and after the runtime, and finds moved modules', () => {
    const { runtime, entry, screen, chunks, chunksByPath, scripts } = split();
    const added = scripts.filter((script) => script !== entry && script.name !== '/__common.js');
    expect(added).toHaveLength(START_SCRIPTS - 2);
    for (const script of added) {
      expect(chunks.has(script)).toBe(true);
      expect(entry.requiredChunks.has(script)).toBe(true);
      expect(script.requiredChunks.has(runtime)).toBe(true);
      expect(script.isVendor && !script.isAsync).toBe(true);
      // An `import()` of a moved module looks its script up here, so a stale entry would point at
      // a chunk that no longer holds it.
      for (const module of script.deps) expect(chunksByPath.get(module.path)).toBe(script);
    }
    expect(chunksByPath.get(screenOnly.path)).toBe(screen);
  });
});

describe('the compile hint', () => {
  function serialized(map) {
    const script = chunk('/index.js', []);
    // Replaced before `compiledOnLoad` runs, since that wraps whichever method the chunk has at
    // the time.
    script.serializeToAssetsAsync = async () => [
      { filename: 'index.js', type: 'js', source: 'first();\nsecond();' },
      { filename: 'index.js.map', type: 'map', source: JSON.stringify(map) },
    ];
    compiledOnLoad(script);
    return script.serializeToAssetsAsync();
  }

  test('opens the script, and each line keeps its mappings', async () => {
    const [js, map] = await serialized({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
    expect(js.source.startsWith(COMPILE_ON_LOAD)).toBe(true);
    const lines = js.source.split('\n');
    const groups = JSON.parse(map.source).mappings.split(';');
    expect(groups[lines.indexOf('first();')]).toBe('AAAA');
    expect(groups[lines.indexOf('second();')]).toBe('AACA');
    expect(JSON.parse(map.source).sources).toEqual(['a.ts']);
  });

  // A map in sections has no `mappings` string to put a ";" before. The error names the map's
  // file, which is what the pattern looks for.
  test('refuses a map it cannot move rather than writing a wrong one', async () => {
    await expect(serialized({ version: 3, sections: [] })).rejects.toThrow(/index\.js\.map/);
  });
});
