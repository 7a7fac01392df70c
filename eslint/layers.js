// @ts-check
// The app's layer order, enforced on every import of src/ (docs/architecture.md). A file may
// import its own layer and the layers below it, never one above.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** From the top down; the first matching prefix names a file's layer. */
const LAYERS = [
  { name: 'pages', prefixes: ['pages/'] },
  { name: 'components', prefixes: ['components/'] },
  { name: 'page kit', prefixes: ['app/page-kit/'] },
  { name: 'navigation', prefixes: ['app/navigation/'] },
  { name: 'session', prefixes: ['app/session/'] },
  { name: 'services', prefixes: ['providers/'] },
  { name: 'adapters', prefixes: ['platform/'] },
  { name: 'utilities and settings', prefixes: ['utils/', 'environments/', 'types/'] },
];
/** The shell's assembly (main.ts and the rest of app/) sits above every layer. */
const SHELL = -1;

function layerOf(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return undefined;
  if (rel.startsWith('testing/')) return undefined;
  // The e2e build's fakes are assembled like the shell: they may reach the navigation.
  if (rel.startsWith('platform/e2e/')) return SHELL;
  for (let i = 0; i < LAYERS.length; i++) {
    if (LAYERS[i].prefixes.some((p) => rel.startsWith(p))) return i;
  }
  return SHELL;
}

function nameOf(layer) {
  return layer === SHELL ? 'the shell (main.ts, app/)' : LAYERS[layer].name;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer order of docs/architecture.md' },
    schema: [
      {
        type: 'object',
        properties: {
          // Files whose lazy import() of a higher layer is their job (the page registry).
          lazyAllowed: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === undefined) return {};
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    const lazyAllowed = (context.options[0]?.lazyAllowed ?? []).includes(rel);
    function check(node, source, lazy) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = layerOf(target);
      if (to === undefined || to >= from) return;
      if (lazy && lazyAllowed) return;
      context.report({
        node,
        message: `${nameOf(from)} may not import ${nameOf(to)} ('${source}'): see docs/architecture.md`,
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value, false),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
      ExportAllDeclaration: (node) => check(node, node.source.value, false),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node, node.source.value, true),
    };
  },
};

module.exports = { rules: { layers: rule } };
