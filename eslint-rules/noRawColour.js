// Colours come from the design tokens by name. A literal colour anywhere else
// (hex, rgb(), hsl() and the like, or a named CSS colour given to a colour prop)
// is reported.
const normalizeColor = require('@react-native/normalize-colors');

const isColour = (text) => normalizeColor(text.trim()) !== null;
const isNamedColour = (text) => /^[a-z]+$/i.test(text.trim()) && isColour(text);
const isColourKey = (name) => typeof name === 'string' && /colou?r$/i.test(name);

/** The property or attribute name a literal is the value of, if any. */
function ownerName(node) {
  const parent = node.parent;
  if (parent.type === 'Property' && parent.value === node) {
    return parent.key.name ?? parent.key.value;
  }
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute') {
    return parent.parent.name.name;
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the design tokens module by name.' },
    messages: {
      rawColour: 'Raw colour {{value}}: name it in src/ui/theme.ts and use it from there.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      if (isNamedColour(text) ? isColourKey(ownerName(node)) : isColour(text)) {
        context.report({ node, messageId: 'rawColour', data: { value: JSON.stringify(text) } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? '');
      },
    };
  },
};
