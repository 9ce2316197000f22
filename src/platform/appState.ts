// Whether the app is in the foreground ("active") or not, and its changes.
import { AppState } from 'react-native';

export interface Subscription {
  remove(): void;
}

export function currentState(): string {
  return AppState.currentState;
}

export function subscribe(listener: (state: string) => void): Subscription {
  return AppState.addEventListener('change', listener);
}
