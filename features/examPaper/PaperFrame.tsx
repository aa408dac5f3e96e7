/**
 * The paper's web view: the service's HTML with scripts off, no copy kept and
 * no way off the given document. The whitelist matches by prefix, so the
 * load check lets exactly "about:blank" through; links go nowhere.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { allowsLoad, paperDocument } from './examPaper';

export type PaperFrameProps = { html: string; label: string };

export function PaperFrame({ html, label }: PaperFrameProps) {
  return (
    <WebView
      source={{ html: paperDocument(html) }}
      originWhitelist={['about:blank']}
      onShouldStartLoadWithRequest={(req) => allowsLoad(req.url)}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      cacheEnabled={false}
      incognito
      textInteractionEnabled={false}
      mixedContentMode="never"
      accessibilityLabel={label}
      style={styles.fill}
      containerStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
