// The shop's product descriptions are short HTML: paragraphs, bold, italic,
// lists, line breaks, pictures and links. This reads them into a small tree of
// those elements only. Any other tag is kept as the text it was typed as, so
// nothing in a description can run, load or restyle anything; attributes other
// than a link's address and a picture's source and size are dropped.

export type DescriptionTag =
  'p' | 'div' | 'ul' | 'ol' | 'li' | 'strong' | 'em' | 'a' | 'br' | 'img';

export type DescriptionNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: DescriptionTag;
      children: DescriptionNode[];
      /** A link's address (http, https, mailto or tel only). */
      href?: string;
      /** A picture's address (http or https only), its text and its stated size. */
      src?: string;
      alt?: string;
      width?: number;
      height?: number;
    };

/** The tags read, under the name the tree uses. */
const TAGS: Record<string, DescriptionTag> = {
  p: 'p',
  div: 'div',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  b: 'strong',
  strong: 'strong',
  i: 'em',
  em: 'em',
  a: 'a',
  br: 'br',
  img: 'img',
};
const VOID_TAGS = new Set<DescriptionTag>(['br', 'img']);
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:/i;

const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/g;
const COMMENT = /<!--[\s\S]*?-->/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attributesOf(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single, bare] of source.matchAll(ATTRIBUTE))
    attributes[name.toLowerCase()] = decodeEntities(double ?? single ?? bare ?? '').trim();
  return attributes;
}

const size = (value: string | undefined) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

function elementFor(tag: DescriptionTag, attributeSource: string): DescriptionNode {
  const attributes = attributesOf(attributeSource);
  const element: DescriptionNode = { kind: 'element', tag, children: [] };
  if (tag === 'a' && LINK_SCHEMES.test(attributes.href ?? '')) element.href = attributes.href;
  if (tag === 'img' && PICTURE_SCHEMES.test(attributes.src ?? '')) {
    element.src = attributes.src;
    if (attributes.alt?.trim()) element.alt = attributes.alt.trim();
    element.width = size(attributes.width);
    element.height = size(attributes.height);
  }
  return element;
}

/** Reads a description; never throws, whatever it is given. */
export function parseDescription(html: string): DescriptionNode[] {
  const root: DescriptionNode & { kind: 'element' } = { kind: 'element', tag: 'div', children: [] };
  const open: (DescriptionNode & { kind: 'element' })[] = [root];
  const addText = (text: string) => {
    if (!text) return;
    const siblings = open[open.length - 1].children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };

  const source = html.replace(COMMENT, '');
  let from = 0;
  for (const match of source.matchAll(TAG)) {
    addText(decodeEntities(source.slice(from, match.index)));
    from = match.index + match[0].length;
    const [raw, closing, name, attributeSource] = match;
    const tag = TAGS[name.toLowerCase()];
    if (!tag) {
      addText(raw);
    } else if (closing) {
      const at = open.findLastIndex((element) => element.tag === tag);
      // A closing tag with nothing of its kind open is dropped.
      if (at > 0) open.length = at;
    } else {
      const element = elementFor(tag, attributeSource);
      open[open.length - 1].children.push(element);
      if (!VOID_TAGS.has(tag)) open.push(element as DescriptionNode & { kind: 'element' });
    }
  }
  addText(decodeEntities(source.slice(from)));
  return root.children;
}
