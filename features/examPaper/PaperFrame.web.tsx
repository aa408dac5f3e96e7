/**
 * The paper on the web: an iframe with an empty sandbox (no scripts, no
 * forms, no navigation of the app, an opaque origin without storage) and the
 * same content policy as the phone's view. Any load after the first is the
 * frame leaving the paper, so the paper is put back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paperDocument } from './examPaper';
import type { PaperFrameProps } from './PaperFrame';

export type { PaperFrameProps } from './PaperFrame';

export function PaperFrame({ html, label }: PaperFrameProps) {
  const loads = useRef(0);
  const [round, setRound] = useState(0);
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setRound((r) => r + 1);
    }
  };
  return (
    <View style={styles.fill}>
      <iframe
        key={round}
        title={label}
        onLoad={onLoad}
        srcDoc={paperDocument(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
