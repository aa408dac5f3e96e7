/**
 * The one web view for pages the app shows: our own HTML (no base address,
 * so it keeps an opaque origin) or a remote page locked to its origin. The
 * whitelist is "*" because it matches by prefix and an address failing it
 * would open outside the app before any check; every navigation is decided
 * in `navigationDecision`. With `media`, pages play inline and without a tap,
 * and any frame that asks gets camera and microphone while the app holds
 * them (Android has no per-origin grant); with the lock, only the locked page
 * and frames it delegates to can ask.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { callScript, navigationDecision, type WebPageSource } from './webPageRules';

export type { WebPageSource } from './webPageRules';

/** Hands a value to the page's entry function. */
export type PageInbox = (value: unknown) => void;

export type WebPageProps = {
  source: WebPageSource;
  label: string;
  media?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The page's own messages, as text. */
  onMessage?: (data: string) => void;
  onLoaded?: () => void;
  /** A top-frame address elsewhere that the lock refused. */
  onOutside?: (url: string) => void;
  onCrash?: () => void;
  /** Given the page's inbox when the view mounts, null when it goes. */
  onInbox?: (inbox: PageInbox | null) => void;
  entry?: string;
};

export function WebPage({ source, label, media = false, style, onMessage, onLoaded, onOutside, onCrash, onInbox, entry }: WebPageProps) {
  const ref = useRef<WebView | null>(null);
  const loaded = useRef(false);
  const own = 'html' in source;

  useEffect(() => {
    if (!onInbox || !entry) return;
    onInbox((value) => {
      const script = callScript(entry, value);
      if (script) ref.current?.injectJavaScript(script);
    });
    return () => onInbox(null);
  }, [onInbox, entry]);

  return (
    <WebView
      ref={ref}
      source={own ? { html: source.html } : { uri: source.url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => {
        const decision = navigationDecision(source, req, loaded.current);
        if (decision === 'outside') onOutside?.(req.url);
        return decision === 'load';
      }}
      javaScriptEnabled
      domStorageEnabled={!own}
      incognito={own}
      cacheEnabled={!own}
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onLoaded?.();
      }}
      // No handler, no bridge: a page that sends nothing gets no way to.
      onMessage={onMessage ? (e) => onMessage(e.nativeEvent.data) : undefined}
      onRenderProcessGone={() => onCrash?.()}
      onContentProcessDidTerminate={() => onCrash?.()}
      accessibilityLabel={label}
      style={style}
      containerStyle={style}
    />
  );
}
