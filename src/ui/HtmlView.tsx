import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppConfig } from '../services/AppConfig';
import { buildHtmlPage, fittedFontSize, HtmlFontSize, isExternalLink, parseHeightMessage } from './htmlPage';
import { HtmlReadMore, useHtmlParts } from './HtmlViewParts';
import { Colors } from './theme';

export type HtmlViewProps = {
  /** The server's HTML text; anything that is not a text shows an empty page. */
  html: unknown;
  /** Paragraph size in px: 20 by default, 40 for notices, 12 for the bank details. */
  fontSize?: number;
  /** Shrink the page to the view's width (notices). */
  scaleToFit?: boolean;
  /** Show a spinner until the page has been drawn. */
  showLoading?: boolean;
  /** A preview (a row that opens the whole text): only the text's opening, no "Xem thêm". */
  preview?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The web view cannot reach the app's bundled fonts: the page carries Poppins as a data: URL.
let poppins: Promise<string | undefined> | undefined;

function loadPoppins(): Promise<string | undefined> {
  poppins ??= (async () => {
    try {
      const asset = Asset.fromModule(require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'));
      await asset.downloadAsync();
      const base64 = await new File(asset.localUri ?? asset.uri).base64();
      return `data:font/ttf;base64,${base64}`;
    } catch (error) {
      console.log('HtmlView font:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  })();
  return poppins;
}

function usePoppins(): { ready: boolean; src?: string } {
  const [state, setState] = useState<{ ready: boolean; src?: string }>({ ready: false });
  useEffect(() => {
    let live = true;
    void loadPoppins().then((src) => live && setState({ ready: true, src }));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

const baseUrl = AppConfig.domainUrl;

function sameDocument(url: string): boolean {
  const bare = url.split('#')[0];
  return bare === 'about:blank' || bare === baseUrl || bare === `${baseUrl}/` || url.startsWith('data:');
}

/** Lets the page itself (and embedded frames) load; a tapped link opens outside the view. */
export function shouldLoadInView(request: Pick<ShouldStartLoadRequest, 'url'> & { isTopFrame?: boolean }) {
  if (sameDocument(request.url)) return true;
  if (request.isTopFrame === false) return true;
  if (isExternalLink(request.url)) {
    Linking.openURL(request.url).catch((error: unknown) =>
      console.log('Open link failed:', error instanceof Error ? error.message : String(error)),
    );
  }
  return false;
}

type PageProps = { text: string; fontSize: number; fontSrc?: string; showLoading?: boolean };

/** One page of the text in a web view that grows to the height its script reports. */
function HtmlPage({ text, fontSize, fontSrc, showLoading }: PageProps) {
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () => buildHtmlPage(text, { fontSize, fontSrc, measure: true }),
    [text, fontSize, fontSrc],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = parseHeightMessage(event.nativeEvent.data);
    if (reported !== undefined) setHeight(Math.ceil(reported));
  };
  return (
    <>
      <WebView
        source={{ html: page, baseUrl }}
        originWhitelist={['*']}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={shouldLoadInView}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        javaScriptEnabled
        allowFileAccess={false}
        style={[styles.web, { height: Math.max(height, 1) }]}
      />
      {showLoading && height === 0 ? (
        <ActivityIndicator accessibilityLabel="Đang tải" color={Colors.default} style={styles.spinner} />
      ) : null}
    </>
  );
}

/**
 * Shows a server HTML text in the app's page and grows to the content's height; it never scrolls
 * by itself. Only the page's height script runs; the text passes the sanitiser first. A long text
 * shows a part at a time, each in a page of its own.
 */
export function HtmlView({
  html,
  fontSize = HtmlFontSize.default,
  scaleToFit,
  showLoading,
  preview,
  style,
  testID,
}: HtmlViewProps) {
  const font = usePoppins();
  const [width, setWidth] = useState(0);
  const parts = useHtmlParts(html, preview);
  const size = scaleToFit ? fittedFontSize(fontSize, width) : fontSize;
  const ready = font.ready && (!scaleToFit || width > 0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {ready ? (
        parts.shown.map((text, index) => (
          <HtmlPage
            key={index}
            text={text}
            fontSize={size}
            fontSrc={font.src}
            showLoading={showLoading && index === 0}
          />
        ))
      ) : showLoading ? (
        <ActivityIndicator accessibilityLabel="Đang tải" color={Colors.default} style={styles.spinner} />
      ) : null}
      <HtmlReadMore parts={parts} />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: 'transparent', opacity: 0.99 },
  spinner: { paddingVertical: 10 },
});
