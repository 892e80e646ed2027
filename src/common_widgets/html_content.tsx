// Shows an HTML text of the shop (paragraphs, lists, headings, bold, italics, links) as native text.
// Nothing in it runs: see `parseSafeHtml`. Links open through `launchURL`.
import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { type HtmlElement, type HtmlNode, parseSafeHtml } from '@/utils/safe_html';
import { launchURL } from '@/utils/url_launch';

/**
 * An element whose tag is missing from this set is laid out inline, inside the surrounding run of
 * text.
 */
const blockTags = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const inlineStyles: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  small: { fontSize: 12 },
};
/**
 * A tag found here is also what marks a block as a heading: `block` reads a missing entry as plain
 * text.
 */
const headingSizes: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

function openLink(href: string) {
  // The press handler does not wait for the promise, so a failed launch has to be caught here;
  // otherwise it would be an unhandled rejection.
  launchURL(href).catch((error: unknown) => errorLoggerProvider().logError(error, stackTraceOf(error)));
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && blockTags.has(node.tag);

export interface HtmlContentProps {
  html: string;
  testID?: string;
}

export function HtmlContent({ html, testID }: HtmlContentProps) {
  const theme = useTheme();
  const nodes = useMemo(() => parseSafeHtml(html), [html]);

  // Draws a node inside a surrounding Text, recursing through its children. A block nested in an
  // inline element, such as a `p` inside `b`, also ends up here and gets no paragraph of its own.
  const inline = (node: HtmlNode, key: number): ReactNode => {
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const children = node.children.map(inline);
    if (node.tag === 'a' && node.href !== undefined) {
      // The constant keeps the type narrowed to a string inside the press callback.
      const href = node.href;
      return (
        <Text
          key={key}
          accessibilityRole="link"
          onPress={() => openLink(href)}
          style={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
        >
          {children}
        </Text>
      );
    }
    const style = inlineStyles[node.tag];
    return style ? (
      <Text key={key} style={style}>
        {children}
      </Text>
    ) : (
      <Fragment key={key}>{children}</Fragment>
    );
  };

  // Consecutive inline nodes make one paragraph of text; blocks stack.
  const flow = (children: readonly HtmlNode[], textStyle?: TextStyle): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      const text = run.map(inline);
      // A run of whitespace alone, such as the line break between two `p` elements, is dropped so
      // that it adds no empty line. Any element counts as content, even a lone `br`.
      if (run.some((n) => n.kind === 'element' || n.text.trim() !== '')) {
        out.push(
          <Text key={`t${out.length}`} variant="bodyMedium" style={textStyle}>
            {text}
          </Text>,
        );
      }
      run = [];
    };
    // For `Hi <b>you</b><p>A</p>bye`, the run "Hi you" becomes Text `t0`, the paragraph a block
    // with key 1, and "bye" Text `t2`. Flushing before each block keeps the source order.
    for (const child of children) {
      if (isBlock(child)) {
        flush();
        out.push(block(child as HtmlElement, out.length));
      } else run.push(child);
    }
    // Without this last flush, text after the final block would be lost.
    flush();
    return out;
  };

  // `flow` and `block` call each other, so nested lists work at any depth. The heading style
  // reaches only the text directly in the heading, since nested blocks start their own `flow`.
  const block = (element: HtmlElement, key: number): ReactNode => {
    if (element.tag === 'li') {
      return (
        <View key={key} style={styles.item}>
          <Text variant="bodyMedium">{'\u2022'}</Text>
          <View style={styles.itemBody}>{flow(element.children)}</View>
        </View>
      );
    }
    const heading = headingSizes[element.tag];
    return (
      <View key={key} style={element.tag === 'ul' || element.tag === 'ol' ? styles.list : styles.block}>
        {flow(element.children, heading ? { fontSize: heading, fontWeight: 'bold' } : undefined)}
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.root}>
      {flow(nodes)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  block: { gap: 4 },
  list: { gap: 4, paddingLeft: 4 },
  item: { flexDirection: 'row', gap: 8 },
  itemBody: { flex: 1 },
});
