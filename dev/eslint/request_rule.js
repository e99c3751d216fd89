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

/** Whether a decode reads a reply: an argument that is some `.body`, or a value named like a reply. */
function readsReply(argument) {
  if (argument === undefined) return false;
  if (argument.type === 'ChainExpression') return readsReply(argument.expression);
  if (argument.type === 'MemberExpression') return keyName(argument.property, argument.computed) === 'body';
  return argument.type === 'Identifier' && replyNames.test(argument.name);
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
      http: 'Requests go through the gateway of src/api (or src/api/plain_requests.ts for those around it), not through platform.http.',
    },
  },
  create(context) {
    const { decode = true, http = true, status = true } = context.options[0] ?? {};
    return {
      MemberExpression(node) {
        const key = keyName(node.property, node.computed);
        if (status && key === 'Status') context.report({ node, messageId: 'status' });
        if (key !== null && gatewayNames.has(key)) context.report({ node, messageId: 'gateway' });
        if (http && key === 'http' && node.object.type === 'Identifier' && node.object.name === 'platform') context.report({ node, messageId: 'http' });
      },
      Property(node) {
        if (node.parent.type !== 'ObjectPattern') return;
        const key = keyName(node.key, node.computed);
        if (status && key === 'Status') context.report({ node, messageId: 'status' });
        if (key !== null && gatewayNames.has(key)) context.report({ node, messageId: 'gateway' });
        const source = node.parent.parent.type === 'VariableDeclarator' ? node.parent.parent.init : null;
        if (http && key === 'http' && source?.type === 'Identifier' && source.name === 'platform') context.report({ node, messageId: 'http' });
      },
      ImportSpecifier(node) {
        if (node.importKind === 'type' || node.parent.importKind === 'type') return;
        const name = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (gatewayNames.has(name)) context.report({ node, messageId: 'gateway' });
        if (decode && name === 'jsonDecodeKept') context.report({ node, messageId: 'decode' });
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (decode && (name === 'JSON.parse' || decoders.has(name)) && readsReply(node.arguments[0])) context.report({ node, messageId: 'decode' });
      },
    };
  },
};
