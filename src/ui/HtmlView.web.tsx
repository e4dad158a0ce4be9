import { Asset } from 'expo-asset';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { buildHtmlPage, fittedFontSize, HtmlFontSize } from './htmlPage';
import type { HtmlViewProps } from './HtmlView';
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

/** The frame document's content height, or 0 while it cannot be read. */
function frameHeight(frame: HTMLIFrameElement | null): number {
  const body = frame?.contentDocument?.body;
  if (!body) return 0;
  return Math.ceil(Math.max(body.scrollHeight, body.getBoundingClientRect().height));
}

/**
 * Web: the page in a sandboxed frame that runs no script at all (no allow-scripts); the parent
 * reads the frame's height on load and whenever one of its pictures finishes loading.
 */
export function HtmlView({
  html,
  fontSize = HtmlFontSize.default,
  scaleToFit,
  showLoading,
  style,
  testID,
}: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const fontSrc = poppinsUrl();
  const size = scaleToFit ? fittedFontSize(fontSize, width) : fontSize;
  const page = useMemo(
    () => buildHtmlPage(html, { fontSize: size, fontSrc, linksInNewTab: true }),
    [html, size, fontSrc],
  );
  const ready = !scaleToFit || width > 0;

  const measure = useCallback(() => {
    const measured = frameHeight(frame.current);
    if (measured > 0) setHeight(measured);
  }, []);

  const onLoad = useCallback(() => {
    measure();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    // Listen in this window's realm: the frame itself may run no script.
    for (const img of Array.from(doc.images)) {
      if (img.complete) continue;
      const probe = new window.Image();
      probe.onload = probe.onerror = measure;
      probe.src = img.currentSrc || img.src;
    }
    void doc.fonts?.ready.then(measure);
  }, [measure]);

  useEffect(() => {
    measure();
  }, [width, measure]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {ready ? (
        <iframe
          ref={frame}
          srcDoc={page}
          sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          title="Nội dung"
          onLoad={onLoad}
          style={{
            border: 0,
            width: '100%',
            height: Math.max(height, 1),
            overflow: 'hidden',
            display: 'block',
          }}
        />
      ) : null}
      {showLoading && height === 0 ? (
        <ActivityIndicator accessibilityLabel="Đang tải" color={Colors.default} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 10 } });
