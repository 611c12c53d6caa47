/** Opens a web page in a new tab, so the app's page, and a half-filled form on it, stay as they were. */
export async function openWebPage(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
