import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import type { PageMetrics, TermsPageProps } from './termsPageTypes';

// The page is shown without running its scripts; same-origin access lets the window follow its scrolling.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's text with its own address as base, so its styles and links resolve as on its server. */
export function withBase(html: string, uri: string): string {
  const base = `<base href="${escapeAttribute(uri)}" target="_blank">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

/**
 * The terms-of-service page in the browser build, where the platform web view does not run: the
 * page is fetched and shown in a sandboxed frame whose scrolling the window can follow.
 */
export function TermsPage({
  uri,
  title = 'Terms of Service',
  onLoaded,
  onFailed,
  onScroll,
  onMeasured,
}: TermsPageProps) {
  const theme = useTheme();
  const [html, setHtml] = useState<string>();
  // The frame scrolls with the arrow keys once focused; it shows that it has the focus.
  const [focused, setFocused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoaded, onFailed, onScroll, onMeasured });
  useLayoutEffect(() => {
    handlers.current = { onLoaded, onFailed, onScroll, onMeasured };
  });

  useEffect(() => {
    const controller = new AbortController();
    fetch(uri, { signal: controller.signal, headers: { Accept: 'text/html' } })
      .then(async (response) => {
        if (!response.ok) throw new Error(`terms page answered ${response.status}`);
        const text = await response.text();
        if (!controller.signal.aborted) setHtml(withBase(text, uri));
      })
      .catch(() => {
        if (!controller.signal.aborted) handlers.current.onFailed();
      });
    return () => controller.abort();
  }, [uri]);

  const handleLoad = () => {
    const view = frame.current?.contentWindow;
    const page = frame.current?.contentDocument?.documentElement;
    if (!view || !page) {
      handlers.current.onFailed();
      return;
    }
    const metrics = (): PageMetrics => ({
      visibleHeight: view.innerHeight,
      offset: view.scrollY,
      contentHeight: page.scrollHeight,
    });
    handlers.current.onLoaded();
    handlers.current.onMeasured({ ...metrics(), offset: 0 });
    view.addEventListener('scroll', () => handlers.current.onScroll(metrics()), { passive: true });
  };

  if (html === undefined) return <View style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid="terms-page"
      title={title}
      srcDoc={html}
      sandbox={SANDBOX}
      onLoad={handleLoad}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        outline: focused ? `2px solid ${theme.colors.focusedDefault}` : 'none',
        outlineOffset: -2,
      }}
    />
  );
}
