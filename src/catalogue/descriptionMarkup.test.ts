/*
 * Feeds short HTML strings to the description parser and compares the whole tree it returns. The
 * cases cover the supported tags, entities, filtered addresses, unknown tags and broken nesting.
 */
import { parseDescription, type DescriptionNode } from './descriptionMarkup';

/**
 * Neighbouring pieces of text merge into one node, which is why the case of unknown tags expects a
 * single text.
 */
const text = (value: string): DescriptionNode => ({ kind: 'text', text: value });
/**
 * `extra` carries the attributes a node should keep, such as `href` or `width`.
 */
const el = (
  tag: Extract<DescriptionNode, { kind: 'element' }>['tag'],
  children: DescriptionNode[] = [],
  extra: object = {},
): DescriptionNode => ({ kind: 'element', tag, children, ...extra });

// In the unclosed case the comment goes first, leaving "one " as text. `</p>` then closes the open
// `<b>` along with the paragraph, `</li>` matches nothing open and is dropped, and "three" lands
// at the top level.
describe('reading a description', () => {
  // [what, html, tree]
  const CASES: [string, string, DescriptionNode[]][] = [
    [
      "the demo shop's paragraph and list",
      '<p><strong>Rice</strong> from Farm.</p><ul><li>Pack size: 5kg</li><li>Keep dry.</li></ul>',
      [
        el('p', [el('strong', [text('Rice')]), text(' from Farm.')]),
        el('ul', [el('li', [text('Pack size: 5kg')]), el('li', [text('Keep dry.')])]),
      ],
    ],
    [
      'b and i under their usual names, a line break, entities',
      'A <B>big</B> &amp; <i>fine</i><br/>deal &lt;3 &#x263A; &#9731;',
      [
        text('A '),
        el('strong', [text('big')]),
        text(' & '),
        el('em', [text('fine')]),
        el('br'),
        text('deal <3 \u263a \u2603'),
      ],
    ],
    [
      'a link and a picture keep their address and size, nothing else',
      '<a href="https://shop.example/a?x=1&amp;y=2" style="color:red" onclick="steal()">More</a><img src="https://shop.example/p.jpg" width="300" height="150" onerror="x()">',
      [
        el('a', [text('More')], { href: 'https://shop.example/a?x=1&y=2' }),
        el('img', [], { src: 'https://shop.example/p.jpg', width: 300, height: 150 }),
      ],
    ],
    [
      'a script address is no link and a data picture no picture',
      '<a href=\' javascript:alert(1)\'>x</a><img src="data:image/svg+xml,<svg/>">',
      [el('a', [text('x')]), el('img')],
    ],
    [
      'unknown tags, scripts and styles are shown as the text they are',
      '<script>alert(1)</script><style>p{}</style><font color="red">hi</font>',
      [text('<script>alert(1)</script><style>p{}</style><font color="red">hi</font>')],
    ],
    [
      'unclosed and stray closing tags and comments',
      '<p>one<!-- hidden --> <b>two</p></li>three',
      [el('p', [text('one '), el('strong', [text('two')])]), text('three')],
    ],
    ['nothing', '', []],
  ];
  test.each(CASES)('%s', (_what, html, tree) => {
    // toEqual ignores undefined properties, so a picture with `width: undefined` would equal one
    // without a width.
    expect(parseDescription(html)).toEqual(tree);
  });
});
