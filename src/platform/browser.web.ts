// The preview opens the page in a tab of its own, which cannot reach back into the app's.
export async function openPage(url: string): Promise<boolean> {
  try {
    // With "noopener" the browser hands back no window, whether it opened one or not.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
