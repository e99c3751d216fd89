// The request rule (docs/requests_and_records.md): the gateway, the decode of
// a reply body and the reading of a reply's `Status` live in src/api. A lint
// rule sees what a line pattern cannot: a Status read into a variable or
// switched on, a decode of any `.body`, the gateway taken under another name,
// and the HTTP client used around the gateway.

/** The key a member access or a destructured property names, if it is written out. */
function keyName(node, computed) {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const decoders = new Set(['jsonDecode', 'jsonDecodeKept']);
const replyNames = /^(response|reply|answer|body)$/i;

/** The variable `name` names where `scope` stands, or null for a global (one declared by no line of the file). */
function variableOf(scope, name) {
  for (let at = scope; at !== null; at = at.upper) {
    const variable = at.set.get(name);
    if (variable !== undefined) return variable.defs.length === 0 ? null : variable;
  }
  return null;
}

/**
 * Whether a decode reads a reply: an argument that is some `.body` (also with
 * a method on it, `response.body.trim()`), a value named like a reply, or a
 * variable given one of those (`const text = response.body`).
 */
function readsReply(argument, scope, seen = new Set()) {
  if (argument === undefined || argument === null) return false;
  switch (argument.type) {
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
    case 'TSTypeAssertion':
      return readsReply(argument.expression, scope, seen);
    case 'MemberExpression':
      return keyName(argument.property, argument.computed) === 'body';
    case 'CallExpression':
      return argument.callee.type === 'MemberExpression' && readsReply(argument.callee.object, scope, seen);
    case 'Identifier': {
      if (replyNames.test(argument.name)) return true;
      const variable = variableOf(scope, argument.name);
      if (variable === null || seen.has(variable)) return false;
      seen.add(variable);
      return variable.references.some((reference) => givesBody(reference, scope, seen));
    }
    default:
      return false;
  }
}

/** Whether a write of a variable gives it a reply's body: `text = response.body` (also as a parameter's default), or `{ body: text } = response`. */
function givesBody(reference, scope, seen) {
  if (!reference.isWrite()) return false;
  const name = reference.identifier;
  const parent = name.parent;
  // A declaration, an assignment, or a parameter's default (`text = response.body` in a parameter list).
  const plain =
    (parent.type === 'VariableDeclarator' && parent.id === name) ||
    (parent.type === 'AssignmentExpression' && parent.left === name) ||
    (parent.type === 'AssignmentPattern' && parent.left === name);
  return plain ? readsReply(reference.writeExpr, scope, seen) : takesBody(name);
}

/** Whether a declared name takes a `body` apart: `const { body: text } = response`. */
function takesBody(name) {
  const property = name.parent;
  return (
    property.type === 'Property' && property.value === name && property.parent.type === 'ObjectPattern' && keyName(property.key, property.computed) === 'body'
  );
}

/** The name a call is made by: `jsonDecode(...)`, `JSON.parse(...)`. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier') {
    const key = keyName(callee.property, callee.computed);
    return key === null ? null : `${callee.object.name}.${key}`;
  }
  return null;
}

const gatewayNames = new Set(['apiCall', 'apiCallTakingOver']);

/** What reaches the network around the gateway: the platform's HTTP client on fetch, and fetch itself. */
const httpClientNames = new Set(['fetchHttpClient']);
const fetchHolders = new Set(['globalThis', 'window', 'self', 'global']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps the gateway, the decode of reply bodies and the reading of a reply's Status in src/api" },
    schema: [
      { type: 'object', properties: { decode: { type: 'boolean' }, http: { type: 'boolean' }, status: { type: 'boolean' } }, additionalProperties: false },
    ],
    messages: {
      status: "A reply's Status is read in src/api/replies.ts only (isStatus, isAccepted and the list readers).",
      decode: 'A reply body is decoded in src/api only: take the reply from a reader of src/api/replies.ts.',
      gateway: 'Only src/api calls the gateway: send the request through a request function of src/api/replies.ts.',
      http: 'Requests go through the gateway of src/api (or src/api/plain_requests.ts for those around it), not through platform.http, fetchHttpClient or fetch.',
    },
  },
  create(context) {
    const { decode = true, http = true, status = true } = context.options[0] ?? {};
    // The names the platform holder goes by in this file: its own, and those it is imported as.
    const platformNames = new Set(['platform']);
    /** Whether a value is the platform holder: `platform`, an alias of its import, or `module.platform` of a namespace import. */
    const isPlatform = (node) =>
      (node?.type === 'Identifier' && platformNames.has(node.name)) ||
      (node?.type === 'MemberExpression' && keyName(node.property, node.computed) === 'platform');
    const scopeOf = (node) => context.sourceCode.getScope(node);
    /** The checks of a key read from `holder`, as `holder.key` or as `const { key } = holder`. */
    const checkKey = (node, key, holder) => {
      if (status && key === 'Status') context.report({ node, messageId: 'status' });
      if (key !== null && gatewayNames.has(key)) context.report({ node, messageId: 'gateway' });
      if (!http) return;
      if (key === 'http' && isPlatform(holder)) context.report({ node, messageId: 'http' });
      // The fetch client as a member of a namespace import (`client.fetchHttpClient`).
      if (key !== null && httpClientNames.has(key)) context.report({ node, messageId: 'http' });
      // The platform's fetch read from the global object: `window.fetch`, `const { fetch } = globalThis`.
      if (key === 'fetch' && holder?.type === 'Identifier' && fetchHolders.has(holder.name) && variableOf(scopeOf(node), holder.name) === null) {
        context.report({ node, messageId: 'http' });
      }
    };
    return {
      MemberExpression(node) {
        checkKey(node, keyName(node.property, node.computed), node.object);
      },
      Property(node) {
        if (node.parent.type !== 'ObjectPattern') return;
        const source = node.parent.parent.type === 'VariableDeclarator' ? node.parent.parent.init : null;
        checkKey(node, keyName(node.key, node.computed), source);
      },
      ImportSpecifier(node) {
        if (node.importKind === 'type' || node.parent.importKind === 'type') return;
        const name = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (name === 'platform') platformNames.add(node.local.name);
        if (gatewayNames.has(name)) context.report({ node, messageId: 'gateway' });
        if (decode && name === 'jsonDecodeKept') context.report({ node, messageId: 'decode' });
        if (http && httpClientNames.has(name)) context.report({ node, messageId: 'http' });
      },
      'Program:exit'(program) {
        // The platform's own fetch: every use of the global, called or handed on (a local of that name is not it).
        if (!http) return;
        const globalScope = scopeOf(program);
        const declared = globalScope.set.get('fetch');
        const uses = [...globalScope.through, ...(declared !== undefined && declared.defs.length === 0 ? declared.references : [])];
        for (const use of uses) if (use.identifier.name === 'fetch') context.report({ node: use.identifier, messageId: 'http' });
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (decode && (name === 'JSON.parse' || decoders.has(name)) && readsReply(node.arguments[0], scopeOf(node)))
          context.report({ node, messageId: 'decode' });
      },
    };
  },
};
