// Opens one of the study room's pages in the phone's browser, through expo-linking. True when
// the platform took the address; false when nothing could open it.
import * as Linking from 'expo-linking';

export async function openPage(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
