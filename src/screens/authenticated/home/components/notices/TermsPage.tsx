import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PageMetrics, TermsPageProps } from './termsPageTypes';

// Reports the laid-out page's size once it has loaded, so a page too short to scroll still counts as read.
const MEASURE_PAGE = `(function () {
  var page = document.documentElement;
  window.ReactNativeWebView.postMessage(JSON.stringify({
    kind: 'terms-page-size', visibleHeight: window.innerHeight, contentHeight: page.scrollHeight
  }));
})();
true;`;

function measuredMetrics(event: WebViewMessageEvent): PageMetrics | undefined {
  try {
    const message: unknown = JSON.parse(event.nativeEvent.data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { kind, visibleHeight, contentHeight } = message as Record<string, unknown>;
    if (
      kind !== 'terms-page-size' ||
      typeof visibleHeight !== 'number' ||
      typeof contentHeight !== 'number'
    ) {
      return undefined;
    }
    return { visibleHeight, offset: 0, contentHeight };
  } catch {
    return undefined;
  }
}

interface ScrollPosition {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The terms-of-service page in the platform web view. */
export function TermsPage({ uri, onLoaded, onFailed, onScroll, onMeasured }: TermsPageProps) {
  const handleScroll = ({ nativeEvent }: { nativeEvent: ScrollPosition }) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    onScroll({
      visibleHeight: layoutMeasurement.height,
      offset: contentOffset.y,
      contentHeight: contentSize.height,
    });
  };
  return (
    <WebView
      testID="terms-page"
      source={{ uri }}
      onLoad={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
      onScroll={handleScroll}
      injectedJavaScript={MEASURE_PAGE}
      onMessage={(event) => {
        const metrics = measuredMetrics(event);
        if (metrics) onMeasured(metrics);
      }}
    />
  );
}
