/**
 * The lab page in the platform web view. Every navigation of the top frame is
 * decided here: the exact lab origin loads, nothing else (the whitelist is
 * "*" because an address failing it would be opened outside the app before
 * any check, and it matches by prefix). Android reports no navigations inside
 * inner frames, so this locks the top frame only. A message counts only when
 * its frame's origin is the lab's: current web views give that origin, old
 * ones the top page's address (a nested frame cannot be told apart there).
 * While the app holds the camera and microphone permissions, this web view
 * grants them to any frame that asks; with the top frame locked to the lab,
 * only the lab page or frames it embeds can ask.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { LAB_BACKGROUND, LAB_LABEL, mayLoad, type LabSender } from './lab';

export type LabViewProps = {
  url: string;
  origin: string;
  /** A message with the sender's origin; the screen decides whether it counts. */
  onMessage: (data: unknown, sender: LabSender) => void;
  onError: () => void;
};

export function LabView({ url, origin, onMessage, onError }: LabViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => mayLoad(req.url, origin)}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      onMessage={(e) => onMessage(e.nativeEvent.data, { origin: e.nativeEvent.url, fromFrame: true })}
      onError={onError}
      onHttpError={onError}
      accessibilityLabel={LAB_LABEL}
      style={styles.web}
      containerStyle={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: LAB_BACKGROUND },
});
