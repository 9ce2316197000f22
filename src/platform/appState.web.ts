// In the browser preview the foreground is the page being visible: a hidden tab counts as the
// app in the background.
export interface Subscription {
  remove(): void;
}

export function currentState(): string {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export function subscribe(listener: (state: string) => void): Subscription {
  if (typeof document === 'undefined') return { remove() {} };
  const onChange = () => listener(currentState());
  document.addEventListener('visibilitychange', onChange);
  return { remove: () => document.removeEventListener('visibilitychange', onChange) };
}
