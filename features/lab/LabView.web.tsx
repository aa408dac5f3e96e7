/**
 * The lab page on the web: a full-screen iframe (the web view has no web
 * form), sandboxed: no top navigation, no popups, and the page keeps its own
 * origin only when that is not the app's (otherwise it runs opaque and its
 * messages come from "null"). An iframe reports no load error and the lab's
 * host need not allow reading its answers, so the check works across
 * origins: a request without CORS tells an unreachable host, and the frame
 * must report its load within the time limit. A message counts only when it
 * comes from this frame's window, with the origin that frame speaks as.
 * Camera, microphone and autoplay are delegated to the frame's own origin
 * only (the default allowlist of `allow`).
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { frameIsOpaque, frameSandbox } from '@/ui/webPageRules';
import { LAB_BACKGROUND, LAB_LABEL, LAB_LOAD_LIMIT_MS } from './lab';
import type { LabViewProps } from './LabView';

export function LabView({ url, origin, onMessage, onError }: LabViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const handlers = useRef({ onMessage, onError });
  useEffect(() => {
    handlers.current = { onMessage, onError };
  });
  const appOrigin = window.location.origin;
  const opaque = frameIsOpaque(origin || null, appOrigin);

  useEffect(() => {
    let live = true;
    loaded.current = false;
    const fail = () => {
      if (!live) return;
      live = false;
      handlers.current.onError();
    };
    const timer = setTimeout(() => {
      if (!loaded.current) fail();
    }, LAB_LOAD_LIMIT_MS);
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(fail);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const own = frame.current?.contentWindow ?? null;
      handlers.current.onMessage(e.data, { origin: e.origin, fromFrame: own !== null && e.source === own, opaque });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [opaque]);

  return (
    <View style={{ flex: 1, backgroundColor: LAB_BACKGROUND }}>
      <iframe
        ref={frame}
        src={url}
        title={LAB_LABEL}
        sandbox={frameSandbox(origin || null, appOrigin)}
        allow="camera; microphone; autoplay"
        onLoad={() => {
          loaded.current = true;
        }}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: LAB_BACKGROUND }}
      />
    </View>
  );
}
