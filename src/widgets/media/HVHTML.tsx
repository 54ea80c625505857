/*
 * Turns an HTML string into a tree of allowed nodes, then the tree into native views. An effect
 * loads the parser and stores the nodes beside the string they came from; rendering starts at
 * `renderFlow`, which gathers inline nodes into paragraphs and sends block nodes to `renderBlock`.
 * Blocks, lists and items call back into `renderFlow` for their children and pass the text style
 * down, so nesting is handled by recursion. Keys are built from the path of positions, which keeps
 * siblings distinct.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { ExternalUtils } from '@/utils/ExternalUtils';
import { HVLogger } from '@/utils/HVLogger';
import { lazyModule } from '@/utils/lazyModule';

import type { HTMLNode } from './parseAllowedHTML';

export type HVHTMLProps = {
  html: string;
  /** The surrounding text style, which every block inherits. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type Element = Extract<HTMLNode, { type: 'element' }>;

// The parser is a heavy library: it loads when the first HTML text is shown.
const loadParser = lazyModule(() => import('./parseAllowedHTML'));

const headingScale: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const blockTags = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const isBlock = (node: HTMLNode): node is Element =>
  node.type === 'element' && blockTags.has(node.tag);

const defaultFontSize = 14;

/**
 * A block inside an inline element, such as a `p` within a `b`, also ends up here and falls to the
 * default case: its text stays in the line, without paragraph spacing or heading size.
 */
function renderInline(node: HTMLNode, key: string): ReactNode {
  if (node.type === 'text') return node.text;
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={styles.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.href;
      return (
        <Text
          key={key}
          style={styles.link}
          accessibilityRole="link"
          onPress={href === undefined ? undefined : () => void ExternalUtils.openURL(href)}
        >
          {children}
        </Text>
      );
    }
    default:
      return <Text key={key}>{children}</Text>;
  }
}

// Consecutive inline nodes make one paragraph of text; blocks stack in a column.
function renderFlow(nodes: readonly HTMLNode[], style: TextStyle, key: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let run: HTMLNode[] = [];
  const flush = (): void => {
    const texts = run.map((node, index) => renderInline(node, `${key}.${parts.length}.${index}`));
    // Trims only the outer ends, and only where they are plain strings, so spaces next to a `b` in
    // the middle survive. A lone line break between two `p` blocks becomes an empty string and
    // adds no paragraph.
    if (typeof texts[0] === 'string') texts[0] = texts[0].trimStart();
    const last = texts.length - 1;
    if (typeof texts[last] === 'string') texts[last] = texts[last].trimEnd();
    if (texts.some((text) => text !== '')) {
      parts.push(
        <Text key={`${key}.${parts.length}`} style={style}>
          {texts}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // The waiting text goes out first so that it stands above this block; only then is
    // `parts.length` the block's own position for its key.
    flush();
    parts.push(renderBlock(node, style, `${key}.${parts.length}`));
  }
  flush();
  return parts;
}

function renderList(list: Element, style: TextStyle, key: string): ReactNode {
  // Counts the `li` children only, apart from `index`: for text, `li`, text, `li` the keys end in
  // 0 to 3 but an `ol` shows 1. and 2.
  let number = 0;
  return (
    <View key={key} style={styles.list}>
      {list.children.map((child, index) => {
        if (child.type !== 'element' || child.tag !== 'li') {
          return (
            <View key={`${key}.${index}`}>{renderFlow([child], style, `${key}.${index}`)}</View>
          );
        }
        number += 1;
        return renderItem(child, style, `${key}.${index}`, list.tag === 'ol' ? `${number}.` : '•');
      })}
    </View>
  );
}

function renderItem(item: Element, style: TextStyle, key: string, marker: string): ReactNode {
  return (
    <View key={key} style={styles.item}>
      <Text style={[style, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{renderFlow(item.children, style, key)}</View>
    </View>
  );
}

function renderBlock(block: Element, style: TextStyle, key: string): ReactNode {
  const scale = headingScale[block.tag];
  if (scale !== undefined) {
    // Sizes multiply from the inherited one: at 14 an `h1` is 28, and an `h2` nested in it would
    // be 28 × 1.5 = 42. The inherited line height is dropped below because it was set for the
    // unscaled size.
    const fontSize = (style.fontSize ?? defaultFontSize) * scale;
    const heading: TextStyle = { ...style, fontSize, lineHeight: undefined, fontWeight: 'bold' };
    return (
      <View key={key} style={styles.heading}>
        {renderFlow(block.children, heading, key)}
      </View>
    );
  }
  if (block.tag === 'ul' || block.tag === 'ol') return renderList(block, style, key);
  if (block.tag === 'li') return renderItem(block, style, key, '•');
  return (
    <View key={key} style={block.tag === 'p' ? styles.paragraph : undefined}>
      {renderFlow(block.children, style, key)}
    </View>
  );
}

/**
 * Rich text from the backend (descriptions, booking details) as plain components: a column
 * of blocks from an allow-list of tags, links opened only as web addresses, nothing run.
 */
export function HVHTML({ html, textStyle, testID }: HVHTMLProps): ReactElement {
  const [nodes, setNodes] = useState<{ html: string; nodes: HTMLNode[] } | undefined>();

  useEffect(() => {
    // Cleared when `html` changes or the component unmounts, so a late load cannot store the nodes
    // of an earlier string.
    let live = true;
    loadParser()
      .then(({ parseAllowedHTML }) => {
        if (live) setNodes({ html, nodes: parseAllowedHTML(html) });
      })
      .catch((error: unknown) => HVLogger.errorLog('[HVHTML] Could not read the HTML: ', error));
    return () => {
      live = false;
    };
  }, [html]);

  // Flattened because `renderBlock` reads `fontSize` from it as a plain field; the caller's values
  // win over the defaults.
  const style: TextStyle = { ...styles.text, ...StyleSheet.flatten(textStyle) };
  // Nodes of an earlier `html` are not drawn: after a change the view is empty until the new
  // string is parsed, and it stays empty if loading or parsing fails.
  return (
    <View testID={testID}>
      {nodes !== undefined && nodes.html === html && renderFlow(nodes.nodes, style, 'html')}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: HVColors.white, fontSize: defaultFontSize },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: HVColors.blue, textDecorationLine: 'underline' },
  paragraph: { marginVertical: 6 },
  heading: { marginTop: 8, marginBottom: 4 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
