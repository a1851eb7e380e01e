/**
 * The rules of `.dependency-cruiser.cjs` over the browser's resolution. Metro tries the
 * extensions in turn, each in its `.web` form first, so here an import of `x` reaches `x.web.ts`
 * where there is one: a twin is imported where its native file is, and its own imports resolve
 * as the browser's bundle resolves them. Twins are the modules this run judges as orphans.
 */
const native = require('./.dependency-cruiser.cjs');

const WEB_TWIN = '\\.web\\.[jt]sx?$';
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];

function overWeb(rule) {
  switch (rule.name) {
    case 'no-unresolvable':
      return { ...rule, from: {} };
    case 'no-orphans':
      return {
        ...rule,
        module: {
          ...rule.module,
          path: `^src/.*${WEB_TWIN}`,
          pathNot: rule.module.pathNot.filter((path) => path !== WEB_TWIN),
        },
      };
    default:
      return rule;
  }
}

module.exports = {
  forbidden: native.forbidden.map(overWeb),
  options: {
    ...native.options,
    enhancedResolveOptions: {
      ...native.options.enhancedResolveOptions,
      extensions: EXTENSIONS.flatMap((extension) => [`.web${extension}`, extension]),
    },
  },
};
