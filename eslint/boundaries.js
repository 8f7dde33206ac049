// Where imports may go inside src/: the core never reaches into an area, areas
// reach the core through "@core/..." rather than by climbing folders, and one
// area reaches another only through its front door (its index.ts). Everywhere, one
// way of naming a module: without its ".ts".
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const CORE = resolve(SRC, 'core');

const inside = (dir, file) => {
  const rel = relative(dir, file);
  return rel === '' || (!rel.startsWith('..') && !rel.startsWith(sep) && !/^[a-z]:/i.test(rel));
};

/** The file an import names, or null for a package. */
function target(file, spec) {
  if (spec === '@core' || spec.startsWith('@core/'))
    return resolve(CORE, spec.slice('@core'.length).replace(/^\//, ''));
  if (spec.startsWith('.')) return resolve(dirname(file), spec);
  return null;
}

function visitImports(check) {
  const source = (node) => {
    const s = node.source;
    if (s && s.type === 'Literal' && typeof s.value === 'string') check(s, s.value);
  };
  return {
    ImportDeclaration: source,
    ExportNamedDeclaration: source,
    ExportAllDeclaration: source,
    ImportExpression: source,
  };
}

const coreNoArea = {
  meta: {
    type: 'problem',
    docs: { description: 'the core never imports an area' },
    messages: {
      area: 'The core never imports an area ("{{spec}}"): the area hands the core what it needs (src/main.ts composes them).',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    if (!inside(CORE, file)) return {};
    return visitImports((node, spec) => {
      const to = target(file, spec);
      if (to && inside(SRC, to) && !inside(CORE, to))
        context.report({ node, messageId: 'area', data: { spec } });
    });
  },
};

const coreByAlias = {
  meta: {
    type: 'suggestion',
    docs: { description: 'areas import the core through "@core/..."' },
    messages: { climb: 'Import the core as "@core/{{path}}", not "{{spec}}".' },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    if (!inside(SRC, file) || inside(CORE, file)) return {};
    return visitImports((node, spec) => {
      if (!spec.startsWith('.')) return;
      const to = target(file, spec);
      if (to && inside(CORE, to)) {
        const path = relative(CORE, to).split(sep).join('/');
        context.report({ node, messageId: 'climb', data: { spec, path } });
      }
    });
  },
};

// Folders whose subfolders are the areas (src/documents/editor, src/documents/fiscal).
const GROUPS = new Set(['documents']);

/** The folder of the area a file of src/ belongs to, or null for the core and the files that compose. */
function areaOf(file) {
  if (!inside(SRC, file) || inside(CORE, file)) return null;
  const parts = relative(SRC, file).split(sep);
  const depth = GROUPS.has(parts[0]) ? 2 : 1;
  return parts.length > depth ? resolve(SRC, ...parts.slice(0, depth)) : null;
}

// Tests, harness pages and benchmarks may also use the fixtures an area shares in testing.ts.
const TESTISH = /(\.test\.ts|\.harness\.vue|[\\/]bench[^\\/]*\.ts)$/;

const areaFrontDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'one area imports another only through its index.ts' },
    messages: {
      inside:
        'Import another area through its front door ("{{door}}"), not its inside file "{{spec}}"; export what it may use from there.',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    const from = areaOf(file);
    if (!from) return {};
    const doors = TESTISH.test(file) ? ['index', 'testing'] : ['index'];
    return visitImports((node, spec) => {
      const to = target(file, spec);
      const area = to && areaOf(to);
      if (!area || area === from) return;
      const rest = relative(area, to).replace(/\.ts$/, '');
      if (rest === '' || doors.includes(rest)) return;
      const door = relative(dirname(file), resolve(area, 'index.ts')).split(sep).join('/');
      context.report({ node, messageId: 'inside', data: { spec, door } });
    });
  },
};

// An area's service addresses live in its api.ts (typed calls and resource constants), and
// a component reaches the service through those or the store. A component's whole file is
// read, its template's too; elsewhere the strings and templates of the code. The core,
// tests and harness pages are left alone.
const ADDRESS = /api\/v1/g;

const noApiAddress = {
  meta: {
    type: 'suggestion',
    docs: { description: "an area's service addresses are written in its api.ts" },
    messages: {
      address:
        'A component writes no "api/v1" address: call a typed function of the area\'s api.ts or a store action.',
      module:
        'An "api/v1" address is written in the area\'s api.ts: export a constant or a typed call from there and use it.',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    if (TESTISH.test(file)) return {};
    if (file.endsWith('.vue'))
      return {
        Program() {
          const { text } = context.sourceCode;
          for (const m of text.matchAll(ADDRESS)) {
            const start = context.sourceCode.getLocFromIndex(m.index);
            const end = context.sourceCode.getLocFromIndex(m.index + m[0].length);
            context.report({ loc: { start, end }, messageId: 'address' });
          }
        },
      };
    if (!inside(SRC, file) || inside(CORE, file) || /[\\/]api\.ts$/.test(file)) return {};
    const check = (node, text) => {
      if (typeof text === 'string' && text.includes('api/v1')) context.report({ node, messageId: 'module' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

// A module of the project is named without its ".ts", as the bundler, tsx and the test runners
// resolve it; a component keeps its ".vue".
const noTsExtension = {
  meta: {
    type: 'suggestion',
    docs: { description: 'a TypeScript module of the project is imported without ".ts"' },
    messages: { ext: 'Import "{{bare}}", without ".ts".' },
    fixable: 'code',
    schema: [],
  },
  create(context) {
    return visitImports((node, spec) => {
      if (!target(context.filename, spec) || !/\.ts$/.test(spec) || /\.d\.ts$/.test(spec)) return;
      const bare = spec.slice(0, -'.ts'.length);
      context.report({
        node,
        messageId: 'ext',
        data: { bare },
        fix: (fixer) => fixer.replaceText(node, node.raw.replace(spec, bare)),
      });
    });
  },
};

export default {
  rules: {
    'core-no-area': coreNoArea,
    'core-by-alias': coreByAlias,
    'area-front-door': areaFrontDoor,
    'no-api-address': noApiAddress,
    'no-ts-extension': noTsExtension,
  },
};
