// The one-way layers of the app, as a lint rule. Every import path (static, re-exported or
// dynamic) is resolved against the importing file, so a relative path cannot slip past a
// folder rule the way a text pattern can. docs/MODULES.md draws the layers.
import path from 'node:path';

/** Files in core that mount features: the route table and the root tree. */
const FEATURE_MOUNTS = new Set([
  'src/core/routing/appRoutes.tsx',
  'src/core/app/Root.tsx',
  'src/core/app/App.tsx',
]);
/** The one core file that loads feature pages on demand. */
const LAZY_FEATURE_MOUNT = 'src/core/routing/appRoutes.tsx';

// Tests, and the harnesses a feature keeps for its own tests.
const TEST_FILE = /\.test\.[cm]?[jt]sx?$|\/testing\/|TestHarness\.tsx?$/;

/** Which part of the repository a project-relative path belongs to. */
function classify(file) {
  const parts = file.split('/');
  if (parts[0] === 'src') {
    const folder = parts[1];
    if (parts.length === 2) return { layer: 'entry' };
    if (folder === 'features') return { layer: 'feature', area: parts[2], rest: parts.slice(3) };
    if (['api', 'ui', 'core', 'test'].includes(folder)) return { layer: folder };
    return { layer: 'entry' };
  }
  if (['stand-in', 'e2e', 'scripts'].includes(parts[0])) return { layer: parts[0] };
  return { layer: 'other' };
}

const isInSrc = ({ layer }) => ['entry', 'feature', 'api', 'ui', 'core', 'test'].includes(layer);

/** `src/features/<area>`, `.../index` or `.../index.ts`: the feature's public entry. */
function isPublicEntry(target) {
  const rest = target.rest ?? [];
  return rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
}

/** The message id for a static or dynamic import from `from` to `to`, or null when allowed. */
function checkImport({ file, target, dynamic }) {
  const from = classify(file);
  const to = target === null ? null : classify(target);
  const test = TEST_FILE.test(file);

  if (dynamic) {
    if (from.layer === 'ui' || from.layer === 'api') return 'dynamicInKit';
    if (to !== null && from.layer === 'feature') {
      if (to.layer !== 'feature' || to.area !== from.area) return 'dynamicOutsideFeature';
    }
    if (to !== null && from.layer === 'core' && to.layer === 'feature') {
      if (file !== LAZY_FEATURE_MOUNT) return 'dynamicFeatureOutsideRoutes';
    }
  }
  if (to === null) return null;

  if (from.layer === 'stand-in' && isInSrc(to)) return 'standInImportsApp';
  if (isInSrc(from) && ['stand-in', 'e2e', 'scripts'].includes(to.layer))
    return 'appImportsTooling';
  if (!isInSrc(from)) return null;

  if (to.layer === 'test' && from.layer !== 'test' && !test) return 'productImportsTestSupport';
  if (from.layer === 'api' && isInSrc(to) && to.layer !== 'api') return 'apiImportsApp';
  if (from.layer === 'ui' && (to.layer === 'core' || to.layer === 'feature')) return 'uiImportsApp';
  if (from.layer === 'core' && to.layer === 'feature' && !FEATURE_MOUNTS.has(file)) {
    return 'coreImportsFeature';
  }
  if (from.layer === 'feature' && to.layer === 'feature' && to.area !== from.area) {
    if (!isPublicEntry(to)) return 'featureInternals';
  }
  return null;
}

/** The project-relative path an import source points at, or null for a package. */
function resolveSource(file, source) {
  if (!source.startsWith('.')) return null;
  const bare = source.replace(/[?#].*$/, '');
  return path.posix.normalize(path.posix.join(path.posix.dirname(file), bare));
}

const messages = {
  apiImportsApp: 'src/api imports nothing of the app ({{source}}).',
  uiImportsApp:
    'The kit (src/ui) imports no core or feature code ({{source}}); take it as a prop or from the kit environment.',
  coreImportsFeature:
    'Core imports features only in the route table and the root tree ({{source}}).',
  featureInternals:
    "A feature imports another feature only through that feature's index.ts ({{source}}).",
  dynamicInKit: 'No dynamic import() in src/ui or src/api ({{source}}).',
  dynamicOutsideFeature: 'A feature loads only its own pieces on demand ({{source}}).',
  dynamicFeatureOutsideRoutes:
    'Feature pages load on demand only from the route table ({{source}}).',
  dynamicPath: 'A dynamic import() takes a literal path, so the layers can be checked.',
  standInImportsApp: 'stand-in/ imports nothing under src/ ({{source}}).',
  appImportsTooling: 'src/ imports nothing under stand-in/, e2e/ or scripts/ ({{source}}).',
  productImportsTestSupport: 'Only tests import src/test ({{source}}).',
};

const boundaries = {
  meta: { type: 'problem', messages, schema: [] },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};

    const check = (node, source, dynamic) => {
      const messageId = checkImport({ file, target: resolveSource(file, source), dynamic });
      if (messageId) context.report({ node, messageId, data: { source } });
    };
    const checkDeclaration = (node) => {
      if (node.source && typeof node.source.value === 'string') {
        check(node.source, node.source.value, false);
      }
    };

    return {
      ImportDeclaration: checkDeclaration,
      ExportNamedDeclaration: checkDeclaration,
      ExportAllDeclaration: checkDeclaration,
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal' && typeof source.value === 'string') {
          check(source, source.value, true);
        } else if (isInSrc(classify(file))) {
          context.report({ node, messageId: 'dynamicPath' });
        }
      },
    };
  },
};

export const layersPlugin = { rules: { boundaries } };

/** The flat-config entry that turns the rule on for the app, the stand-in and the tooling. */
export const layerBoundariesConfig = {
  files: ['src/**/*.{ts,tsx}', 'stand-in/**/*.ts', 'e2e/**/*.{ts,tsx}', 'scripts/**/*.{ts,mts}'],
  plugins: { layers: layersPlugin },
  rules: { 'layers/boundaries': 'error' },
};
