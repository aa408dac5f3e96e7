/**
 * A stand-in for react-native-webview, which test-support/setup.ts mocks with
 * it for every test file: `WebView` draws a plain view carrying every prop, so
 * tests read its settings and call its handlers (`onMessage`,
 * `onShouldStartLoadWithRequest`, `onError`) as the platform would.
 */
import { View, type ViewProps } from 'react-native';

export type FakeWebViewProps = ViewProps & Record<string, unknown>;

export function WebView(props: FakeWebViewProps) {
  return <View {...props} testID="web-view" />;
}

export default WebView;
