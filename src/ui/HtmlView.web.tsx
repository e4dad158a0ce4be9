import { Asset } from 'expo-asset';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { buildHtmlPage, fittedFontSize, HtmlFontSize } from './htmlPage';
import type { HtmlViewProps } from './HtmlView';
import { HtmlReadMore, useHtmlParts } from './HtmlViewParts';
import { Colors } from './theme';

export type { HtmlViewProps } from './HtmlView';

// The bundled font file has an address the frame can load.
let poppins: { src?: string } | undefined;

function poppinsUrl(): string | undefined {
  if (!poppins) {
    try {
      const asset = Asset.fromModule(require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'));
      poppins = { src: asset.uri };
    } catch {
      poppins = {};
    }
  }
  return poppins.src;
}

/** The height of an observed body from its resize entry (no layout is forced to read it). */
function entryHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return Math.ceil(box ? box.blockSize : entry.contentRect.height);
}

const FALLBACK_MS = 1000;

type FrameProps = { text: string; fontSize: number; fontSrc?: string; showLoading?: boolean };

/**
 * One page in a sandboxed frame that runs no script at all (no allow-scripts). The page is written
 * into the frame's own empty document as the frame is drawn, so its text shows in the same frame
 * as the rest of the screen (a `srcdoc` page would be loaded a while later). The parent watches
 * the frame's body with a ResizeObserver and takes its height from each report, once the frame's
 * layout has settled (fonts and pictures included); it never reads the height itself, which would
 * make the browser lay a long text out again on the spot.
 */
function HtmlFrame({ text, fontSize, fontSrc, showLoading }: FrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The document and page last written, so a page is written once per document.
  const written = useRef<{ doc: Document; page: string } | null>(null);
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () => buildHtmlPage(text, { fontSize, fontSrc, linksInNewTab: true }),
    [text, fontSize, fontSrc],
  );

  const watch = useCallback((body: HTMLElement) => {
    observer.current?.disconnect();
    observer.current = null;
    if (fallback.current) clearTimeout(fallback.current);
    let reported = false;
    if (typeof ResizeObserver !== 'undefined') {
      const watcher = new ResizeObserver((entries) => {
        const last = entries[entries.length - 1];
        const measured = last ? entryHeight(last) : 0;
        if (measured > 0) {
          reported = true;
          setHeight(measured);
        }
      });
      watcher.observe(body);
      observer.current = watcher;
    }
    // A browser that reports nothing on a frame's body: one reading once the page has settled (a
    // part is short enough to be laid out by then).
    fallback.current = setTimeout(() => {
      const measured = reported ? 0 : Math.ceil(body.getBoundingClientRect().height);
      if (measured > 0) setHeight(measured);
    }, FALLBACK_MS);
  }, []);

  // Writes the page into the frame's document unless it already holds it (a frame moved in the
  // page gets a new empty document, and its load event asks for the page again).
  const show = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    if (written.current?.doc === doc && written.current.page === page && doc.body) return;
    doc.open();
    doc.write(page);
    doc.close();
    written.current = { doc, page };
    if (doc.body) watch(doc.body);
  }, [page, watch]);

  useLayoutEffect(show, [show]);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  return (
    <>
      <iframe
        ref={frame}
        sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        title="Nội dung"
        onLoad={show}
        style={{
          border: 0,
          width: '100%',
          height: Math.max(height, 1),
          overflow: 'hidden',
          display: 'block',
        }}
      />
      {showLoading && height === 0 ? (
        <ActivityIndicator accessibilityLabel="Đang tải" color={Colors.default} style={styles.spinner} />
      ) : null}
    </>
  );
}

/** Web: the server text in sandboxed frames, one per part shown, each as tall as its content. */
export function HtmlView({
  html,
  fontSize = HtmlFontSize.default,
  scaleToFit,
  showLoading,
  preview,
  style,
  testID,
}: HtmlViewProps) {
  const [width, setWidth] = useState(0);
  const parts = useHtmlParts(html, preview);
  const fontSrc = poppinsUrl();
  const size = scaleToFit ? fittedFontSize(fontSize, width) : fontSize;
  const ready = !scaleToFit || width > 0;

  // Only a text fitted to its width measures it (a measure reads the page's layout on the spot).
  const onLayout = scaleToFit
    ? (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width))
    : undefined;

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {ready
        ? parts.shown.map((text, index) => (
            <HtmlFrame
              key={index}
              text={text}
              fontSize={size}
              fontSrc={fontSrc}
              showLoading={showLoading && index === 0}
            />
          ))
        : null}
      <HtmlReadMore parts={parts} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 10 } });
