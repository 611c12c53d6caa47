import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser, over the app, so a half-filled form stays as it was. */
export async function openWebPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
