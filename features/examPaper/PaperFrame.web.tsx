/**
 * The paper on the web: an iframe with an empty sandbox (no scripts, no
 * forms, no navigation of the app, an opaque origin without storage) and the
 * same content policy as the phone's view.
 */
import { StyleSheet, View } from 'react-native';
import { paperDocument } from './examPaper';
import type { PaperFrameProps } from './PaperFrame';

export type { PaperFrameProps } from './PaperFrame';

export function PaperFrame({ html, label }: PaperFrameProps) {
  return (
    <View style={styles.fill}>
      <iframe
        title={label}
        srcDoc={paperDocument(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
