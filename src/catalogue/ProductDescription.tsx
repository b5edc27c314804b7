// A product's description drawn from the shop's HTML (read by
// descriptionMarkup.ts): paragraphs and lists as blocks, bold, italic, line
// breaks and links inside the text, pictures across the width given.
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/ui/openUrl';
import { Picture } from '@/ui/Picture';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { parseDescription, type DescriptionNode } from './descriptionMarkup';

type Element = DescriptionNode & { kind: 'element' };

/**
 * These tags join the running text. An element with another tag is a block and ends the text
 * before it.
 */
const INLINE_TAGS = new Set(['strong', 'em', 'a', 'br']);
/** A picture without a stated size is drawn in this proportion. */
const DEFAULT_HEIGHT_PER_WIDTH = 3 / 4;

const isInline = (node: DescriptionNode) => node.kind === 'text' || INLINE_TAGS.has(node.tag);

const textOf = (nodes: DescriptionNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');

/**
 * Gives the children of one Text, calling itself for nested tags. A link without an address falls
 * through to the Fragment at the end, so its words stay as plain text.
 */
function inline(nodes: DescriptionNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    // Whitespace collapses as it does in HTML: a line break and four spaces of indent between two
    // words become one space.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const children = inline(node.children);
    if (node.tag === 'strong')
      return (
        <Text key={index} style={styles.bold}>
          {children}
        </Text>
      );
    if (node.tag === 'em')
      return (
        <Text key={index} style={styles.italic}>
          {children}
        </Text>
      );
    if (node.tag === 'a' && node.href) {
      // The const keeps the address that was just checked for the press handler, which runs later.
      const href = node.href;
      return (
        <Text
          key={index}
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={textOf(node.children).trim() || href}
          onPress={() => void openUrl(href)}
        >
          {children}
        </Text>
      );
    }
    // A block inside the text (a paragraph in bold) keeps its words, on a line of its own.
    return (
      <Fragment key={index}>{INLINE_TAGS.has(node.tag) ? children : [...children, '\n']}</Fragment>
    );
  });
}

function DescriptionPicture({ node, width }: { node: Element; width: number }) {
  if (!node.src) return null;
  // Both sizes must be there and not zero. For 200 by 100 at width 300 the height is 150; without
  // them it is 300 * 3 / 4 = 225.
  const heightPerWidth =
    node.width && node.height ? node.height / node.width : DEFAULT_HEIGHT_PER_WIDTH;
  return (
    <Picture
      testID="description-picture"
      source={{ uri: node.src }}
      accessibilityLabel={node.alt ?? ''}
      style={{ width, height: width * heightPerWidth }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Draws the children of one list. It and blocks call each other, so a list inside an item is drawn
 * the same way, with less width at each level.
 */
function ListItems({ list, width }: { list: Element; width: number }) {
  const items: ReactNode[] = [];
  // Counts only li children, so the whitespace between tags and stray nodes use up no number.
  let number = 0;
  for (const [index, child] of list.children.entries()) {
    if (child.kind === 'text' && !child.text.trim()) continue;
    if (child.kind !== 'element' || child.tag !== 'li') {
      // The index goes along as the key base. Each call of blocks counts from 0, so without it two
      // stray children would both get the key "0-0".
      items.push(...blocks([child], width, index));
      continue;
    }
    number += 1;
    const marker = list.tag === 'ol' ? `${number}.` : '\u2022';
    // Pictures inside the item are sized spacing.lg narrower, which leaves room for the marker
    // beside them.
    items.push(
      <View key={index} style={styles.item}>
        <Text style={styles.text}>{marker}</Text>
        <View style={styles.itemBody}>{blocks(child.children, width - spacing.lg)}</View>
      </View>,
    );
  }
  return <View style={styles.list}>{items}</View>;
}

/** Runs of text become one text each; paragraphs, lists and pictures are blocks. */
function blocks(nodes: DescriptionNode[], width: number, keyBase = 0): ReactNode[] {
  const drawn: ReactNode[] = [];
  // Inline nodes wait here until a block or the end of the list closes the run.
  let run: DescriptionNode[] = [];
  const endRun = () => {
    // An empty run, or one of whitespace alone, draws nothing, while a br directly in the run
    // keeps it. Passing this check also means the run holds at least one node, which the next
    // lines rely on.
    if (textOf(run).trim() || run.some((node) => node.kind === 'element' && node.tag === 'br')) {
      const [first, last] = [run[0], run[run.length - 1]];
      // Only the outer ends are trimmed: the spaces beside a bold word or a link inside the run
      // part it from its neighbours.
      if (first.kind === 'text') first.text = first.text.trimStart();
      if (last.kind === 'text') last.text = last.text.trimEnd();
      drawn.push(
        <Text key={`${keyBase}-${drawn.length}`} style={styles.text}>
          {inline(run)}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isInline(node)) {
      // Text nodes are copied because endRun trims them in place, and the parsed tree is kept and
      // drawn again at later renders.
      run.push(node.kind === 'text' ? { ...node } : node);
      continue;
    }
    // The waiting text must be pushed before the block to keep the order of the HTML, and before
    // the key below is made from drawn.length.
    endRun();
    const element = node as Element;
    const key = `${keyBase}-${drawn.length}`;
    // An li met outside a list is wrapped in a ul holding just itself, so it still gets its
    // bullet.
    if (element.tag === 'img')
      drawn.push(<DescriptionPicture key={key} node={element} width={width} />);
    else if (element.tag === 'ul' || element.tag === 'ol')
      drawn.push(<ListItems key={key} list={element} width={width} />);
    else if (element.tag === 'li')
      drawn.push(
        <ListItems key={key} list={{ ...element, tag: 'ul', children: [element] }} width={width} />,
      );
    else
      drawn.push(
        <View key={key} style={styles.block}>
          {blocks(element.children, width)}
        </View>,
      );
  }
  // Draws the text after the last block, or all of it when there is no block.
  endRun();
  return drawn;
}

/** Gives the pictures the shop left without a text the one given. */
function namePictures(nodes: DescriptionNode[], name: string): void {
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    // Fills only an alt that is null or undefined; a text already there stays.
    if (node.tag === 'img') node.alt ??= name;
    namePictures(node.children, name);
  }
}

interface Props {
  html: string;
  /** The width pictures are drawn across. */
  width: number;
  /** What a picture without a text of its own is called: "Oolong Tea, description picture". */
  pictureName: string;
}

export function ProductDescription({ html, width, pictureName }: Props) {
  // The names are written into the tree before the memo hands it out. A new width alone, as after
  // a rotation, draws the same tree again without parsing.
  const nodes = useMemo(() => {
    const parsed = parseDescription(html);
    namePictures(parsed, pictureName);
    return parsed;
  }, [html, pictureName]);
  return <View style={styles.block}>{blocks(nodes, width)}</View>;
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  text: { fontSize: fontSizes.body, lineHeight: 20, color: colors.black },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
  list: { gap: spacing.xs },
  item: { flexDirection: 'row', gap: spacing.sm },
  itemBody: { flex: 1 },
});
