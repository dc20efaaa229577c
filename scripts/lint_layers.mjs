// ESLint rule that keeps the layers apart:
//  - the framework (src/base) never imports the care module (src/care);
//  - code under src/ never imports dev/ (the stand-ins), except tests and src/test_support;
//  - views never import the services (src/care/net/*_api) nor the client under them;
//    only view models call them;
//  - the shared layers (comm, utils, net) never import a feature's views or view models;
//  - a feature never imports another feature's views or view models, except the resident
//    tab shell, which composes the four resident tabs.
// A view is a file of src/care in a `view/` or `widget/` folder, any other .tsx file of
// src/care/module, or a .tsx view part of src/care/comm; files in `vm/` or `viewmodel/`
// folders and files named *_view_model are view models. Tests are views of nothing.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The path of `file` from the project root, with forward slashes; null outside it. */
export function projectPath(file, root = ROOT) {
  const rel = relative(root, file);
  if (rel.startsWith('..') || rel === '') return null;
  return rel.split(sep).join('/');
}

/** Where an import points, as a project path; null for a package. */
export function importTarget(source, fromFile, root = ROOT) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('./') || source.startsWith('../')) {
    return projectPath(resolve(dirname(fromFile), source), root);
  }
  return null;
}

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

export function isTest(path) {
  return /\.test\.[cm]?[jt]sx?$/.test(path) || within(path, 'src/test_support');
}

export function isViewModel(path) {
  const segments = path.split('/');
  return (
    segments.includes('vm') ||
    segments.includes('viewmodel') ||
    /_view_model\.[jt]sx?$/.test(segments[segments.length - 1])
  );
}

export function isView(path) {
  if (!within(path, 'src/care') || isTest(path) || isViewModel(path)) return false;
  const folders = path.split('/').slice(0, -1);
  if (folders.includes('view') || folders.includes('widget')) return true;
  return (within(path, 'src/care/module') || within(path, 'src/care/comm')) && path.endsWith('.tsx');
}

const isService = (target) => /^src\/care\/net\/[a-z0-9_]+_api(\.[jt]sx?)?$/.test(target);
const isClient = (target) => /^src\/care\/net\/api_client(\.[jt]sx?)?$/.test(target);

const SHARED_LAYERS = ['src/care/comm', 'src/care/utils', 'src/care/net'];
/** The page that composes the resident tabs; it alone reaches into the other features. */
const TAB_SHELL = 'src/care/module/resident/home/view/resident_tab.tsx';

/** The feature a path belongs to ("audit", "resident/home", …); null outside the features. */
export function featureOf(path) {
  const match = /^src\/care\/module\/(resident\/[^/]+|[^/]+)\//.exec(path);
  // Files right under resident/ (the resident shell) give "resident".
  return match ? match[1] : null;
}

/** A feature's view or view-model file: what other features and the shared layers leave alone. */
function isFeatureFace(path) {
  return within(path, 'src/care/module') && /\/(view|widget|vm|viewmodel)\//.test(path);
}

/** The reason `from` may not import `target`, or null when it may. */
export function layerViolation(from, target, typeOnly = false) {
  if (within(from, 'src/base') && within(target, 'src/care')) {
    return 'the framework (src/base) never imports the care module (src/care)';
  }
  if (within(from, 'src') && !isTest(from) && within(target, 'dev')) {
    return 'only tests import dev/: the module never depends on the stand-ins';
  }
  if (!typeOnly && isView(from) && isService(target)) {
    return 'views never call services: move the call into the view model';
  }
  if (!typeOnly && isView(from) && isClient(target)) {
    return 'views never reach the client: the view model asks a service';
  }
  if (isTest(from) || !isFeatureFace(target)) return null;
  if (SHARED_LAYERS.some((layer) => within(from, layer))) {
    return 'the shared layers never import a feature\'s views or view models: move the part into the shared layer';
  }
  const own = featureOf(from);
  if (own !== null && from !== TAB_SHELL && own !== featureOf(target)) {
    return 'a feature never imports another feature\'s views or view models: move the shared part into src/care/comm';
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the framework, module, stand-ins, views and services in their layers' },
    schema: [],
  },
  create(context) {
    const from = projectPath(context.filename);
    if (!from) return {};
    const check = (node, sourceNode, typeOnly) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const target = importTarget(sourceNode.value, context.filename);
      if (!target) return;
      const reason = layerViolation(from, target, typeOnly);
      if (reason) context.report({ node, message: `"${sourceNode.value}": ${reason}.` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};

export default { rules: { imports: rule } };
