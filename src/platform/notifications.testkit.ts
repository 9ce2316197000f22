// An in-memory stand-in for platform/notifications that logs every call as it starts,
// can fail a chosen call, and can hold calls back to show the order in which they run.
// A test hands it to jest.mock in place of platform/notifications: the factory returns
// fakeNotificationsModule() of this module, taken with jest.requireActual.
import type { LocalNotification } from './notifications';

export type Method =
  | 'ensureChannel'
  | 'getPermission'
  | 'requestPermission'
  | 'schedule'
  | 'listScheduledIdentifiers'
  | 'cancel';

export interface FakeService {
  scheduled: LocalNotification[];
  log: string[];
  granted: boolean;
  grantOnRequest: boolean;
  /** When set, every call waits until `release` lets the oldest waiting one go on. */
  holding: boolean;
  held: (() => void)[];
  /** Fails the call of `method` after `skip` calls of it have gone through. */
  failNext(method: Method, error: Error, skip?: number): void;
  release(): void;
  reset(): void;
}

export function fakeNotificationsModule() {
  const failures = new Map<Method, { error: Error; skip: number }>();
  const fake: FakeService = {
    scheduled: [],
    log: [],
    granted: true,
    grantOnRequest: false,
    holding: false,
    held: [],
    failNext(method, error, skip = 0) {
      failures.set(method, { error, skip });
    },
    release() {
      fake.held.shift()?.();
    },
    reset() {
      Object.assign(fake, { scheduled: [], log: [], granted: true, grantOnRequest: false });
      Object.assign(fake, { holding: false, held: [] });
      failures.clear();
    },
  };

  async function call<T>(method: Method, entry: string, effect: () => T): Promise<T> {
    fake.log.push(entry);
    if (fake.holding) await new Promise<void>((resolve) => fake.held.push(resolve));
    const failure = failures.get(method);
    if (failure && failure.skip-- === 0) {
      failures.delete(method);
      throw failure.error;
    }
    return effect();
  }

  return {
    fake,
    setForegroundPresentation: jest.fn(),
    ensureChannel: (id: string, name: string) =>
      call('ensureChannel', `ensureChannel ${id} ${name}`, () => undefined),
    getPermission: () => call('getPermission', 'getPermission', () => fake.granted),
    requestPermission: () =>
      call('requestPermission', 'requestPermission', () => {
        fake.granted = fake.grantOnRequest;
        return fake.granted;
      }),
    listScheduledIdentifiers: () =>
      call('listScheduledIdentifiers', 'list', () => fake.scheduled.map((n) => n.identifier)),
    cancel: (identifier: string) =>
      call('cancel', `cancel ${identifier}`, () => {
        fake.scheduled = fake.scheduled.filter((n) => n.identifier !== identifier);
      }),
    schedule: (notification: LocalNotification) =>
      call('schedule', `schedule ${notification.identifier}`, () => {
        fake.scheduled = fake.scheduled.filter((n) => n.identifier !== notification.identifier);
        fake.scheduled.push(notification);
      }),
  };
}
