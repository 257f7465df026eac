// Lint rules that keep the screens on the theme's style layer: styles in
// scaled style sheets made once per scale and palette, colours by their
// names in the theme.

/** A prop that takes a style: `style`, `contentContainerStyle` and the like. */
const isStyleProp = (name) => /style$/i.test(name);

/** The object literals an expression is made of, through arrays, conditions and fall-backs. */
function objectLiterals(node) {
  switch (node?.type) {
    case 'ObjectExpression':
      return [node];
    case 'ArrayExpression':
      return node.elements.flatMap(objectLiterals);
    case 'ConditionalExpression':
      return [...objectLiterals(node.consequent), ...objectLiterals(node.alternate)];
    case 'LogicalExpression':
      return [...objectLiterals(node.left), ...objectLiterals(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return objectLiterals(node.expression);
    default:
      return [];
  }
}

/** Whether a value is written out in the markup: a number, a text or a negated number. */
const isLiteralValue = (node) =>
  node.type === 'Literal' ||
  (node.type === 'UnaryExpression' && node.argument.type === 'Literal') ||
  (node.type === 'TemplateLiteral' && node.expressions.length === 0);

/**
 * An object in a style prop that writes a value out. Objects of values that
 * only exist while drawing (an inset, a measured height, an animated value,
 * a colour handed in) are left alone: no sheet can hold them.
 */
const hasLiteralValue = (object) =>
  object.properties.some(
    (property) => property.type === 'Property' && isLiteralValue(property.value),
  );

const noInlineStyles = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'Styles come from a scaled style sheet, not from an object written in the markup.',
    },
    messages: {
      inline:
        "Write this style in the file's scaledStyles sheet: an object in the markup is made again on every render.",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !isStyleProp(node.name.name)) return;
        if (node.value?.type !== 'JSXExpressionContainer') return;
        for (const literal of objectLiterals(node.value.expression)) {
          if (hasLiteralValue(literal)) context.report({ node: literal, messageId: 'inline' });
        }
      },
    };
  },
};

const COLOUR = /^\s*(#[0-9a-f]{3,8}|rgba?\(|hsla?\()/i;
const NAMED_COLOUR = /^(white|black|red|green|blue|grey|gray|transparent)$/i;

const noColorLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours are named once in the theme; screens use the names.' },
    messages: {
      literal:
        'Use a colour of the theme (Colors) instead of "{{value}}", so that the palette can change it.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, value) => {
      if (COLOUR.test(value)) context.report({ node, messageId: 'literal', data: { value } });
    };
    const isColourKey = (property) =>
      property?.type === 'Property' &&
      !property.computed &&
      /colou?r$/i.test(property.key.name ?? property.key.value ?? '');
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        check(node, node.value);
        if (
          NAMED_COLOUR.test(node.value) &&
          isColourKey(node.parent) &&
          node.parent.value === node
        ) {
          context.report({ node, messageId: 'literal', data: { value: node.value } });
        }
      },
      TemplateElement(node) {
        const match = /(#[0-9a-f]{3,8}\b|rgba?\(|hsla?\()/i.exec(node.value.cooked ?? '');
        if (match) context.report({ node, messageId: 'literal', data: { value: match[0] } });
      },
    };
  },
};

const SCALING = new Set(['w', 'h', 'sp', 'r']);

/** Whether the node lies inside the builder of a scaled style sheet. */
function insideSheet(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'CallExpression' &&
      at.callee.type === 'Identifier' &&
      (at.callee.name === 'scaledStyles' || at.callee.name === 'scaledValues')
    ) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a size is known before anything is drawn: numbers, the theme's
 * tables and upper-case constants. A size handed in by the caller (a prop, a
 * measured value) can only be scaled where it arrives.
 */
function isFixedSize(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number';
    case 'Identifier':
      return /^[A-Z][A-Z0-9_]*$/.test(node.name);
    case 'MemberExpression':
      return !node.computed && node.object.type === 'Identifier' && /^[A-Z]/.test(node.object.name);
    case 'BinaryExpression':
      return isFixedSize(node.left) && isFixedSize(node.right);
    case 'UnaryExpression':
      return isFixedSize(node.argument);
    default:
      return false;
  }
}

const scaledSizesInSheets = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Design sizes are scaled once per scale, in a scaled style sheet.' },
    messages: {
      outside:
        "Scale design sizes in the file's scaledStyles (or scaledValues) sheet, so that they are worked out once per scale and follow a new one.",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !SCALING.has(node.callee.name)) return;
        const variable = context.sourceCode
          .getScope(node)
          .references.find((ref) => ref.identifier === node.callee)?.resolved;
        const imported = variable?.defs.some(
          (def) =>
            def.type === 'ImportBinding' && def.parent.source.value === '@/utils/screen_extension',
        );
        const fixed = node.arguments.length === 1 && isFixedSize(node.arguments[0]);
        if (imported && fixed && !insideSheet(node)) context.report({ node, messageId: 'outside' });
      },
    };
  },
};

module.exports = {
  rules: {
    'no-inline-styles': noInlineStyles,
    'no-color-literals': noColorLiterals,
    'scaled-sizes-in-sheets': scaledSizesInSheets,
  },
};
