// What the saga middleware resumes a yield with is unchecked, so a cast or a
// type annotation on a yield only claims a type. Workflows read a step's result
// through `yield*` and the typed steps of src/services/workflow.ts instead.
const CASTS = new Set(['TSAsExpression', 'TSTypeAssertion', 'TSSatisfiesExpression']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No cast or type annotation on the result of a yield.' },
    messages: {
      cast: 'A cast on a yield is unchecked: read the step with yield* (src/services/workflow.ts).',
      annotated:
        'An annotated yield is unchecked: read the step with yield* (src/services/workflow.ts).',
    },
    schema: [],
  },
  create(context) {
    return {
      YieldExpression(node) {
        const parent = node.parent;
        if (CASTS.has(parent.type) && parent.expression === node) {
          context.report({ node: parent, messageId: 'cast' });
        } else if (
          !node.delegate &&
          parent.type === 'VariableDeclarator' &&
          parent.init === node &&
          parent.id.typeAnnotation
        ) {
          context.report({ node: parent, messageId: 'annotated' });
        }
      },
    };
  },
};
