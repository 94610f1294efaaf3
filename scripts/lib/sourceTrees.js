// Plain CommonJS, so that the checks (ES modules) and the jest suite both load it.
// The sources of the Android side read as trees where no Android compiler runs, through
// tree-sitter's Kotlin and Java grammars (web-tree-sitter, in WebAssembly).
const { readFileSync } = require('node:fs');

const parsers = {};

/** A tree-sitter parser of a grammar shipped as WebAssembly, loaded once. */
async function loadParser(language, wasm) {
  if (parsers[language]) return parsers[language];
  const { Parser, Language } = require('web-tree-sitter');
  await Parser.init();
  const grammar = await Language.load(new Uint8Array(readFileSync(require.resolve(wasm))));
  const parser = new Parser();
  parser.setLanguage(grammar);
  parsers[language] = parser;
  return parser;
}

/** The parsers of Kotlin and Java, through web-tree-sitter; call once before kotlinTree/javaTree. */
async function loadKotlinParser() {
  await loadParser('java', 'tree-sitter-java/tree-sitter-java.wasm');
  return loadParser('kotlin', '@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
}

function treeOf(language, source) {
  if (!parsers[language]) throw new Error('loadKotlinParser() first');
  return parsers[language].parse(source).rootNode;
}

/** A Kotlin source's tree. */
const kotlinTree = (source) => treeOf('kotlin', source);

/** A Java source's tree. */
const javaTree = (source) => treeOf('java', source);

const isComment = (n) => /comment$/.test(n.type);

/** The code tokens under a node, comments left out. */
function tokensOf(node, out = []) {
  if (isComment(node)) return out;
  if (node.childCount === 0) out.push(node.text);
  for (const child of node.children) tokensOf(child, out);
  return out;
}

/**
 * The methods of a Java source, each with the class that declares it (the nearest named one for
 * an anonymous class), its parameters' types as written, and its body's statements as tokens.
 */
function javaMethods(source) {
  const methods = [];
  (function walk(node, className) {
    let inside = className;
    if (node.type === 'class_declaration') inside = node.childForFieldName('name')?.text ?? className;
    if (node.type === 'method_declaration') {
      const body = node.childForFieldName('body');
      const params = node.childForFieldName('parameters');
      methods.push({
        className: inside,
        name: node.childForFieldName('name').text,
        params: (params?.namedChildren ?? []).filter((p) => !isComment(p)).map((p) => p.childForFieldName('type')?.text ?? ''),
        // The body's own statements, outermost only: what runs first comes first.
        statements: (body?.namedChildren ?? []).filter((n) => !isComment(n)).map((n) => tokensOf(n)),
        tokens: body ? tokensOf(body) : [],
      });
    }
    for (const child of node.namedChildren) walk(child, inside);
  })(javaTree(source), null);
  return methods;
}

/** The calls of a Java source made on what another call returned: `a(…).b(…)`, with its line. */
function javaChainedCalls(source) {
  const chained = [];
  (function walk(node) {
    if (node.type === 'method_invocation') {
      const object = node.childForFieldName('object');
      if (object?.type === 'method_invocation') {
        chained.push({ on: object.childForFieldName('name').text, call: node.childForFieldName('name').text, line: node.startPosition.row + 1 });
      }
    }
    for (const child of node.namedChildren) walk(child);
  })(javaTree(source));
  return chained;
}

const CALLABLES = new Set(['method_declaration', 'constructor_declaration']);

/**
 * The method calls of a Java source, each with its name, what it is called on and its arguments
 * as written, its line, the method it is in, the call it is deferred by (the nearest call given a
 * lambda that holds it, `view.post(() -> …)`; null when it runs where it stands) and the types
 * every enclosing try catches around it.
 */
function javaCalls(source) {
  const calls = [];
  (function walk(node, context) {
    let here = context;
    if (CALLABLES.has(node.type)) here = { ...here, method: node.childForFieldName('name')?.text ?? null, deferredBy: null, caughtBy: [] };
    if (node.type === 'lambda_expression' && node.parent?.type === 'argument_list' && node.parent.parent?.type === 'method_invocation') {
      here = { ...here, deferredBy: node.parent.parent.childForFieldName('name').text };
    }
    if (node.type === 'method_invocation') {
      calls.push({
        name: node.childForFieldName('name').text,
        on: node.childForFieldName('object')?.text ?? null,
        args: (node.childForFieldName('arguments')?.namedChildren ?? []).filter((a) => !isComment(a)).map((a) => a.text),
        line: node.startPosition.row + 1,
        ...here,
      });
    }
    for (const child of node.namedChildren) {
      let inner = here;
      if (node.type === 'try_statement' && child.type === 'block') {
        const caught = node.namedChildren
          .filter((c) => c.type === 'catch_clause')
          .flatMap((c) => kotlinNodes(c, (n) => n.type === 'catch_type').flatMap((t) => t.namedChildren.map((n) => n.text)));
        inner = { ...here, caughtBy: [...here.caughtBy, ...caught] };
      }
      walk(child, inner);
    }
  })(javaTree(source), { method: null, deferredBy: null, caughtBy: [] });
  return calls;
}

/** The named nodes under a tree-sitter node, depth first, that match the test. */
function kotlinNodes(node, test, out = []) {
  if (test(node)) out.push(node);
  for (const child of node.namedChildren) kotlinNodes(child, test, out);
  return out;
}

/** What a Kotlin call calls: the last name of its callee (`a.b.c(…)` calls `c`). */
function kotlinCallee(call) {
  const callee = call.namedChildren[0];
  if (!callee) return '';
  if (callee.type === 'navigation_expression') return callee.namedChildren.at(-1)?.text ?? '';
  // A call with a trailing lambda, `f(a) { … }`, wraps the call `f(a)`.
  if (callee.type === 'call_expression') return kotlinCallee(callee);
  return callee.text;
}

/** The places where a source does not parse: its tree's ERROR and MISSING nodes, by line. */
function kotlinSyntaxFaults(root) {
  const faults = [];
  (function walk(node) {
    if (node.isError || node.isMissing) {
      faults.push(`line ${node.startPosition.row + 1}: ${node.isMissing ? `missing ${node.type}` : `cannot parse "${node.text.slice(0, 30)}"`}`);
      return;
    }
    for (const child of node.children) walk(child);
  })(root);
  return faults;
}

module.exports = {
  javaCalls,
  javaMethods,
  javaChainedCalls,
  javaTree,
  loadKotlinParser,
  kotlinTree,
  kotlinNodes,
  kotlinCallee,
  kotlinSyntaxFaults,
};
