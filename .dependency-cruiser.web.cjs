/**
 * The rules of `.dependency-cruiser.cjs` over the browser's resolution (and, with
 * `VELTO_LAYERS_BUILD=journeys`, the browser journeys' build, where `x.journeys.ts` takes the
 * place of `x.ts`). Metro tries the
 * extensions in turn, each in its `.web` form first, so here an import of `x` reaches `x.web.ts`
 * where there is one: a twin is imported where its native file is, and its own imports resolve
 * as the browser's bundle resolves them. Twins are the modules this run judges as orphans.
 */
const native = require('./.dependency-cruiser.cjs');

const JOURNEYS = process.env.VELTO_LAYERS_BUILD === 'journeys';
const WEB_TWIN = '\\.web\\.[jt]sx?$';
const JOURNEYS_TWIN = '\\.journeys\\.[jt]sx?$';
/** The modules this run judges as orphans: those only this build resolves. */
const OWN_TWIN = JOURNEYS ? JOURNEYS_TWIN : WEB_TWIN;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const FORMS = JOURNEYS ? ['.journeys', '.web', ''] : ['.web', ''];

function overWeb(rule) {
  switch (rule.name) {
    case 'no-circular':
      // A journeys module names its placeholder's type, which in this build resolves to itself;
      // type imports leave no trace in a bundle, so only value imports can close a loop here.
      return JOURNEYS ? { ...rule, to: { ...rule.to, dependencyTypesNot: ['type-only'] } } : rule;
    case 'no-unresolvable':
      return { ...rule, from: {} };
    case 'no-orphans':
      return {
        ...rule,
        module: {
          ...rule.module,
          path: `^src/.*${OWN_TWIN}`,
          pathNot: rule.module.pathNot.filter((path) => path !== OWN_TWIN),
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
      extensions: EXTENSIONS.flatMap((extension) => FORMS.map((form) => `${form}${extension}`)),
    },
  },
};
