/** Opens an address outside the app: the browser, the dialler, an authenticator. */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export function openExternal(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

/** A web page in the in-app browser tab. */
export function openBrowser(url: string): Promise<unknown> {
  return WebBrowser.openBrowserAsync(url);
}
