// Keeps the screen from dimming and locking while a tag is held.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepAwake(tag: string): Promise<void> {
  return activateKeepAwakeAsync(tag);
}

export function allowSleep(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}
