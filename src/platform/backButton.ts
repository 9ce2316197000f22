// The hardware back button. The handler answers whether it consumed the press; when it did
// not, the platform's default (leaving the app) applies.
import { BackHandler } from 'react-native';

export interface Subscription {
  remove(): void;
}

export function subscribe(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
