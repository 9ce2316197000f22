// The browser preview shows no notifications, so nothing is ever tapped.
export interface Subscription {
  remove(): void;
}

export function takeLaunchTap(): string | null {
  return null;
}

export function subscribeTaps(_listener: (identifier: string) => void): Subscription {
  return { remove() {} };
}
