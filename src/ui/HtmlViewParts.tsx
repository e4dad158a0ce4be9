// A long server text is shown a part at a time: the first part at once, each further part when the
// customer asks for it ("Xem thêm"), so no text, however long, holds the app up.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HTML_PART_LENGTH, htmlPartEnds } from './htmlPage';
import { Colors } from './theme';

/** Length of a preview (a notice's row in a list): the row opens the whole text. */
export const HTML_PREVIEW_LENGTH = 5_000;

export type HtmlParts = {
  /** The parts shown now, in order: each is shown in a page of its own. */
  shown: string[];
  /** Parts in all. */
  parts: number;
  showMore(): void;
};

/**
 * The parts of `html` shown now; a new text starts again at its first part. Each further part
 * costs only its own filtering and layout, however many are shown before it.
 */
export function useHtmlParts(html: unknown, preview = false): HtmlParts {
  const text = typeof html === 'string' ? html : '';
  const ends = useMemo(
    () => htmlPartEnds(text, preview ? HTML_PREVIEW_LENGTH : HTML_PART_LENGTH),
    [text, preview],
  );
  const [state, setState] = useState({ text, count: 1 });
  const total = preview ? 1 : ends.length;
  const count = state.text === text ? Math.min(state.count, total) : 1;
  const shown = useMemo(
    () => ends.slice(0, count).map((end, index) => text.slice(index === 0 ? 0 : ends[index - 1], end)),
    [text, ends, count],
  );
  return {
    shown,
    parts: total,
    showMore: () => setState({ text, count: Math.min(count + 1, total) }),
  };
}

/** "Xem thêm" under a text that has parts still to show; nothing once all of it shows. */
export function HtmlReadMore({ parts }: { parts: HtmlParts }) {
  const next = parts.shown.length + 1;
  if (next > parts.parts) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Xem thêm (phần ${next}/${parts.parts})`}
      onPress={parts.showMore}
      style={styles.more}
      testID="html-read-more"
    >
      <Text style={styles.moreText}>{`Xem thêm (phần ${next}/${parts.parts})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  moreText: { color: Colors.default, fontWeight: 'bold', fontSize: 14 },
});
