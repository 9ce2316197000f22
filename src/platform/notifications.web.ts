// The browser preview has no local notification service: permission is never
// granted, so the reminders report that notifications are off and schedule nothing.
import type { LocalNotification } from './notifications';

export type { LocalNotification };

export function setForegroundPresentation(): void {}

export async function ensureChannel(_id: string, _name: string): Promise<void> {}

export async function getPermission(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function schedule(_notification: LocalNotification): Promise<void> {}

export async function listScheduledIdentifiers(): Promise<string[]> {
  return [];
}

export async function cancel(_identifier: string): Promise<void> {}
