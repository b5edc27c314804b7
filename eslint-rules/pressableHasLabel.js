// Every pressable element names its role and its label, so a screen reader can
// use it and browser tests find it by role and name. Pressable elements are the
// platform's pressables and host elements given an onPress; a component of the
// app that takes an onPress is checked where it draws its own pressable.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
// Elements that draw themselves and so take a tap straight from the platform.
const HOSTS = new Set(['Text', 'View', 'Image']);
const REQUIRED = ['accessibilityRole', 'accessibilityLabel'];

const attributeNames = (element) =>
  new Set(
    element.attributes
      .filter((attribute) => attribute.type === 'JSXAttribute')
      .map((attribute) => attribute.name.name),
  );

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Pressable elements have accessibilityRole and accessibilityLabel.' },
    messages: {
      missing: '{{element}} needs {{missing}} (or use Tappable from src/ui/Tappable.tsx).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(element) {
        if (element.name.type !== 'JSXIdentifier') return;
        const names = attributeNames(element);
        const name = element.name.name;
        if (!PRESSABLES.has(name) && !(HOSTS.has(name) && names.has('onPress'))) return;
        const missing = REQUIRED.filter((required) => !names.has(required));
        if (missing.length === 0) return;
        context.report({
          node: element,
          messageId: 'missing',
          data: { element: name, missing: missing.join(' and ') },
        });
      },
    };
  },
};
