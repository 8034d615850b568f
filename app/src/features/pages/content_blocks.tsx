import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Picture } from '../../core/picture';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { openPageLink } from '../../core/utils/links';
import type { ContentBlock, TextSpanData } from '../../models/content_page';
import { Motion } from '../../widgets/motion';

/** Heading sizes by level: 22 for 1, 19 for 2, 16.5 for any other. */
export function headingSize(level: number): number {
  if (level === 1) return 22;
  if (level === 2) return 19;
  return 16.5;
}

/** The marker of a list item: its number from 1 and "." in an ordered list, "•" otherwise. */
export function listMarker(ordered: boolean, index: number): string {
  return ordered ? `${index + 1}.` : '•';
}

/** A run's own style on top of the text around it; a run with a link is green and underlined. */
export function spanStyle(span: TextSpanData): TextStyle {
  const style: TextStyle = {};
  if (span.bold) Object.assign(style, sans(700));
  if (span.italic) style.fontStyle = 'italic';
  if (span.underline || span.link !== undefined) style.textDecorationLine = 'underline';
  if (span.link !== undefined) style.color = Palette.green;
  return style;
}

/** The runs in order; only runs with a link react to taps. */
export function RichSpans({ spans, style }: { spans: readonly TextSpanData[]; style: TextStyle }) {
  return (
    <Text style={style}>
      {spans.map((span, index) => {
        const link = span.link;
        return (
          <Text
            key={index}
            style={spanStyle(span)}
            onPress={link === undefined ? undefined : () => void openPageLink(link)}
            accessibilityRole={link === undefined ? undefined : 'link'}
          >
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** One block of a content page. */
export function BlockView({ block }: { block: ContentBlock }) {
  switch (block.kind) {
    case 'heading': {
      const size = headingSize(block.level);
      return (
        <View style={styles.heading} accessibilityRole="header">
          <RichSpans spans={block.spans} style={{ ...styles.headingText, fontSize: size, lineHeight: size * 1.3 }} />
        </View>
      );
    }
    case 'paragraph':
      return (
        <View style={styles.paragraph}>
          <RichSpans spans={block.spans} style={styles.text} />
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <View style={styles.quoteBar} />
          <RichSpans spans={block.spans} style={styles.quoteText} />
        </View>
      );
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              <Text style={styles.marker}>{listMarker(block.ordered, index)}</Text>
              <RichSpans spans={item} style={styles.listText} />
            </View>
          ))}
        </View>
      );
    case 'image':
      return (
        <Picture
          source={{ uri: block.url }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={Motion.of(180)}
          accessible={block.alt !== undefined}
          accessibilityRole={block.alt !== undefined ? 'image' : undefined}
          accessibilityLabel={block.alt}
        />
      );
    case 'divider':
      return <View style={styles.divider} />;
  }
}

const running: TextStyle = { ...sans(400), fontSize: 15, lineHeight: 24, color: Palette.ink };

const styles = StyleSheet.create({
  text: running,
  heading: { marginTop: 14, marginBottom: 6 },
  headingText: { ...sans(800), color: Palette.ink },
  paragraph: { marginBottom: 12 },
  quote: { flexDirection: 'row', marginBottom: 12 },
  quoteBar: { width: 3, borderRadius: 2, backgroundColor: Palette.yellow },
  quoteText: { ...running, color: Palette.body, paddingLeft: 14, flex: 1 },
  list: { marginBottom: 12 },
  listItem: { flexDirection: 'row', marginBottom: 4 },
  marker: { ...running, ...sans(700), color: Palette.green, width: 24 },
  listText: { ...running, flex: 1 },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 14,
    marginTop: 2,
    marginBottom: 14,
    backgroundColor: Palette.skeleton,
  },
  divider: { height: 1, backgroundColor: Palette.hairline, marginVertical: 10 },
});
