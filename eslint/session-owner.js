// @ts-check
// The member's session has one owner (src/app/session/): only it writes the token, the member,
// gym and branch ids and the device keys. Pages read the fields on GlobalVarProvider.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** Fields only the session's owner (and the session state itself) may write. */
const OWNED_FIELDS = new Set([
  'gv_tockenWeb',
  'gv_idUser',
  'gv_idFitnessKf',
  'gv_idBranchKf',
  'gv_idBranchDefault',
]);
/** The session state's bulk writers: they set the owned fields too. */
const OWNED_WRITERS = new Set(['fillFromLogin', 'fillFromUser', 'clearLoginFields']);
/** The device stores: reached for writing only through the owner. */
const STORES = ['platform/device-store', 'platform/protected-store'];

const WRITERS = ['app/session/', 'providers/global-var/'];
const STORE_USERS = ['app/session/', 'platform/'];

function relative(file) {
  return path.relative(SRC, file).split(path.sep).join('/');
}

function propertyName(member) {
  if (member.type !== 'MemberExpression') return undefined;
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal') return String(member.property.value);
  return undefined;
}

/** An import that brings no value (`import type`, or only `type` specifiers) cannot write. */
function typeOnly(node) {
  if (node.importKind === 'type') return true;
  return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'the session is written only by its owner in src/app/session/' },
    schema: [],
  },
  create(context) {
    const rel = relative(context.filename);
    if (rel.startsWith('..') || rel.startsWith('testing/')) return {};
    const writes = WRITERS.some((p) => rel.startsWith(p));
    const usesStores = STORE_USERS.some((p) => rel.startsWith(p));
    const owner = 'go through MemberSession (src/app/session/member-session.ts)';

    function checkWrite(node, target) {
      const name = propertyName(target);
      if (name && OWNED_FIELDS.has(name)) {
        context.report({ node, message: `Only the session's owner writes ${name}: ${owner}.` });
      }
    }

    return {
      AssignmentExpression: (node) => !writes && checkWrite(node, node.left),
      UpdateExpression: (node) => !writes && checkWrite(node, node.argument),
      CallExpression(node) {
        const name = writes ? undefined : propertyName(node.callee);
        if (name && OWNED_WRITERS.has(name)) {
          context.report({ node, message: `Only the session's owner calls ${name}: ${owner}.` });
        }
      },
      ImportDeclaration(node) {
        const source = node.source.value;
        if (usesStores || typeof source !== 'string' || !source.startsWith('.')) return;
        const target = relative(path.resolve(path.dirname(context.filename), source));
        if (STORES.includes(target) && !typeOnly(node)) {
          context.report({ node, message: `The device stores are the session's: ${owner}.` });
        }
      },
    };
  },
};

module.exports = { rules: { 'session-owner': rule } };
