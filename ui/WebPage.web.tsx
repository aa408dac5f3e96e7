/**
 * The web form of the one web view: an iframe. Our own HTML goes in as
 * `srcdoc` under `sandbox="allow-scripts"` (an opaque origin, no storage, no
 * navigation of the app). A remote page is sandboxed too: no top navigation,
 * no popups, and its own origin only when that is not the app's (otherwise
 * it runs opaque and speaks as "null"); camera, microphone and autoplay are
 * delegated to the frame's own origin only. The frame's further loads cannot
 * be read across origins, so any load after the first puts the page back,
 * ours too.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './WebPage';
import { frameIsOpaque, frameSandbox, frameSpeaksAs } from './webPageRules';

export type { PageInbox, WebPageProps, WebPageSource } from './WebPage';

export function WebPage({ source, label, media = false, style, onMessage, onLoaded, onInbox, entry }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [round, setRound] = useState(0);
  const handlers = useRef({ onMessage, onLoaded });
  useEffect(() => {
    handlers.current = { onMessage, onLoaded };
  });
  const origin = 'html' in source ? null : source.origin;
  const appOrigin = window.location.origin;
  const speaksAs = origin === null ? null : frameSpeaksAs(origin, appOrigin);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const win = frame.current?.contentWindow ?? null;
      if (win === null || e.source !== win || typeof e.data !== 'string') return;
      if (speaksAs !== null && e.origin !== speaksAs) return;
      handlers.current.onMessage?.(e.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [speaksAs]);

  useEffect(() => {
    if (!onInbox || !entry) return;
    onInbox((value) => {
      const text = JSON.stringify(value);
      if (text !== undefined) frame.current?.contentWindow?.postMessage(text, '*');
    });
    return () => onInbox(null);
  }, [onInbox, entry]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) handlers.current.onLoaded?.();
    else {
      // The restored frame's own load counts as a first one again.
      loads.current = 0;
      setRound((r) => r + 1);
    }
  };

  const fill = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
  return (
    <View style={[styles.fill, style]}>
      {'html' in source ? (
        <iframe key={round} ref={frame} title={label} srcDoc={source.html} sandbox="allow-scripts" onLoad={onLoad} style={fill} />
      ) : (
        <iframe
          key={round}
          ref={frame}
          title={label}
          src={source.url}
          sandbox={frameSandbox(source.origin, appOrigin, ['allow-forms'])}
          allow={media ? mediaAllow(frameIsOpaque(source.origin, appOrigin) ? "'src'" : source.origin) : ''}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={fill}
        />
      )}
    </View>
  );
}

// An opaque frame has no origin to name: 'src' is the frame's own document, whatever origin it was given.
const mediaAllow = (who: string) => `camera ${who}; microphone ${who}; autoplay ${who}`;

const styles = StyleSheet.create({ fill: { flex: 1 } });
