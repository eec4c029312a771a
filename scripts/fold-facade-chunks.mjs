// The bundler gives every dynamic import a file of its own. Where the imported
// module's code already sits in another chunk (Ionic's start-up helpers are
// kept in the first script), that file only names bindings of the other chunk:
// `import{k as a}from"./main-X.js";export{a as createSwipeBackGesture};`. The
// browser still fetches it, a round trip on a mobile network for a few dozen
// bytes, and the first start made three of them one after the other. This
// step points each such dynamic import at the chunk that holds the code, which
// the page has already loaded when it is the first script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const NAME = String.raw`[A-Za-z_$][\w$]*`;
const FILE = String.raw`[\w.-]+\.js`;
/** A chunk that holds nothing but one import of another chunk and its re-export. */
const FACADE = new RegExp(String.raw`^import\{([^}]*)\}from"\./(${FILE})";export\{([^}]*)\};?\s*$`);
const DYNAMIC_IMPORT = new RegExp(String.raw`import\((["'\x60])\./(${FILE})\1\)`, 'g');

function pairs(list) {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [from, as = from] = s.split(/\s+as\s+/);
      return [from, as];
    });
}

/**
 * What a facade chunk's text names: the chunk it imports from and, for each
 * name it exports, the binding of that chunk behind it. Null for any other
 * chunk, including one that exports a default or a namespace.
 */
export function readFacade(text) {
  const m = FACADE.exec(text);
  if (!m) return null;
  const imported = pairs(m[1]);
  const exported = pairs(m[3]);
  if ([...imported, ...exported].some(([a, b]) => !new RegExp(`^${NAME}$`).test(a) || !new RegExp(`^${NAME}$`).test(b)))
    return null;
  // import{G as B} from the target; export{B as startTapClick}: startTapClick is the target's G.
  const local = new Map(imported.map(([from, as]) => [as, from]));
  const names = [];
  for (const [from, as] of exported) {
    if (!local.has(from)) return null;
    names.push([as, local.get(from)]);
  }
  return { target: m[2], names };
}

/**
 * The source with each dynamic import of a facade replaced by an import of
 * its target that gives the same names. Getters keep the bindings live, as a
 * module namespace does.
 */
export function rewriteFacadeImports(source, facades) {
  let count = 0;
  const text = source.replace(DYNAMIC_IMPORT, (whole, quote, file) => {
    const facade = throughFacades(facades, file);
    if (!facade) return whole;
    count++;
    const getters = facade.names.map(([name, binding]) => `get ${name}(){return m.${binding}}`).join(',');
    return `import(${quote}./${facade.target}${quote}).then(m=>({${getters}}))`;
  });
  return { text, count };
}

/** A facade of a facade names the last one's target, with its bindings. */
function throughFacades(facades, file) {
  let facade = facades.get(file);
  if (!facade) return null;
  const seen = new Set([file]);
  while (facades.has(facade.target) && !seen.has(facade.target)) {
    seen.add(facade.target);
    const next = facades.get(facade.target);
    const behind = new Map(next.names);
    if (facade.names.some(([, binding]) => !behind.has(binding))) break;
    facade = { target: next.target, names: facade.names.map(([name, binding]) => [name, behind.get(binding)]) };
  }
  return facade;
}

/** Rewrites the built scripts in `dir` in place; returns how many dynamic imports now skip a facade. */
export function foldFacadeChunks(dir) {
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const facades = new Map();
  for (const file of scripts) {
    const facade = readFacade(readFileSync(join(dir, file), 'utf8'));
    if (facade) facades.set(file, facade);
  }
  let total = 0;
  for (const file of scripts) {
    if (facades.has(file)) continue;
    const path = join(dir, file);
    const { text, count } = rewriteFacadeImports(readFileSync(path, 'utf8'), facades);
    if (count > 0) writeFileSync(path, text);
    total += count;
  }
  return total;
}
