// The app's import convention, as a lint rule with its own fix: an import that leaves its first-level App folder
// names the module from "@/", one that stays inside the folder is relative, and the server's modules come from
// "@server/".
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const app = path.join(root, 'App');
const serverSource = path.join(root, 'server', 'src');

/** "components" for App/components/Banner/Banner.tsx; undefined outside App or for App's own top files. */
function firstFolder(file) {
  const inside = path.relative(app, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  const parts = inside.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

const posix = (p) => p.split(path.sep).join('/');

function relativeFrom(file, target) {
  const rel = posix(path.relative(path.dirname(file), target));
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** The module name the convention asks for, or undefined when the one written is right. */
function wanted(file, source) {
  const from = firstFolder(file);
  if (source.startsWith('@/')) {
    const target = path.join(app, source.slice(2));
    return from && firstFolder(target) === from ? relativeFrom(file, target) : undefined;
  }
  if (!source.startsWith('.')) return undefined;
  const target = path.resolve(path.dirname(file), source);
  if (target.startsWith(serverSource + path.sep)) return `@server/${posix(path.relative(serverSource, target))}`;
  if (!from) return undefined;
  const to = firstFolder(target);
  return to && to !== from ? `@/${posix(path.relative(app, target))}` : undefined;
}

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports leaving their first-level App folder use "@/", the server\'s use "@server/", others stay relative.' },
    messages: { use: 'Import "{{ source }}" as "{{ wanted }}".' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const check = (node) => {
      const literal = node.source;
      if (!literal || typeof literal.value !== 'string') return;
      const name = wanted(file, literal.value);
      if (!name) return;
      context.report({
        node: literal,
        messageId: 'use',
        data: { source: literal.value, wanted: name },
        fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${name}${literal.raw[0]}`),
      });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

module.exports = { rules: { 'import-folders': rule } };
