// A browser has no hardware back button; the preview never calls the handler.
export interface Subscription {
  remove(): void;
}

export function subscribe(handler: () => boolean): Subscription {
  return { remove() {} };
}
