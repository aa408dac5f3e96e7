/**
 * The lab page on the web: a full-screen iframe (the web view has no web
 * form). An iframe reports no load error, so the address is fetched first,
 * without credentials, and only a 2xx shows the frame. A message counts only
 * when it comes from this frame's window and the lab origin. Camera,
 * microphone and autoplay are delegated to the frame's own origin only (the
 * default allowlist of `allow`).
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { LAB_BACKGROUND, LAB_LABEL } from './lab';
import type { LabViewProps } from './LabView';

export function LabView({ url, onMessage, onError }: LabViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [ready, setReady] = useState<string | null>(null);
  const handlers = useRef({ onMessage, onError });
  useEffect(() => {
    handlers.current = { onMessage, onError };
  });

  useEffect(() => {
    let live = true;
    fetch(url, { credentials: 'omit', cache: 'no-store' }).then(
      (res) => {
        if (!live) return;
        if (res.ok) setReady(url);
        else handlers.current.onError();
      },
      () => live && handlers.current.onError(),
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const own = frame.current?.contentWindow ?? null;
      handlers.current.onMessage(e.data, { origin: e.origin, fromFrame: own !== null && e.source === own });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: LAB_BACKGROUND }}>
      {ready === url ? (
        <iframe
          ref={frame}
          src={url}
          title={LAB_LABEL}
          allow="camera; microphone; autoplay"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: LAB_BACKGROUND }}
        />
      ) : null}
    </View>
  );
}
