import { deferred } from '../platform/fakePlatform.testkit';
import { createSerialHold as createQrPrivacy } from './serialHold';

/** Acquire and release steps that log when they start and wait until the test ends them. */
function platform() {
  const log: string[] = [];
  const pending: { name: string; end: ReturnType<typeof deferred<void>> }[] = [];
  const step = (name: string) => () => {
    log.push(name);
    const end = deferred<void>();
    pending.push({ name, end });
    return end.promise;
  };
  const acquirer = createQrPrivacy(step('prevent'), step('allow'));
  /** Ends the step that is running, then lets the queue move on. */
  async function finish(outcome: 'ok' | 'fail' = 'ok'): Promise<void> {
    await flush();
    const running = pending.shift();
    if (!running) throw new Error('No step is running');
    if (outcome === 'ok') running.end.resolve();
    else running.end.reject(new Error(`${running.name} failed`));
    await flush();
  }
  return { log, acquirer, finish };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('createQrPrivacy', () => {
  it('runs prevent, prevent, allow, allow one at a time, in the order of the calls', async () => {
    const { log, acquirer, finish } = platform();
    const a = acquirer();
    const b = acquirer();
    a.release();
    b.release();
    await flush();

    // Each step starts only once the one before it has finished, even B's prevent, which was
    // called for before A's release, and A's release, called for before its own prevent ran.
    expect(log).toEqual(['prevent']);
    await finish();
    expect(log).toEqual(['prevent', 'prevent']);
    await finish();
    expect(log).toEqual(['prevent', 'prevent', 'allow']);
    await finish();
    expect(log).toEqual(['prevent', 'prevent', 'allow', 'allow']);
    await finish();
  });

  it('settles ready with the outcome of its own acquire step', async () => {
    const { acquirer, finish } = platform();
    const a = acquirer();
    const b = acquirer();
    const outcomes: string[] = [];
    a.ready.then(() => outcomes.push('a ready'));
    b.ready.catch(() => outcomes.push('b failed'));

    await finish();
    expect(outcomes).toEqual(['a ready']);
    await finish('fail');
    expect(outcomes).toEqual(['a ready', 'b failed']);
  });

  it('goes on after a failed acquire: its release and later steps still run', async () => {
    const { log, acquirer, finish } = platform();
    const a = acquirer();
    a.ready.catch(() => undefined);
    a.release();
    const b = acquirer();

    await finish('fail');
    expect(log).toEqual(['prevent', 'allow']);
    await finish('fail');
    expect(log).toEqual(['prevent', 'allow', 'prevent']);
    await finish();
    await expect(b.ready).resolves.toBeUndefined();
  });

  it('queues one release however often a handle is released', async () => {
    const { log, acquirer, finish } = platform();
    const a = acquirer();
    a.release();
    a.release();
    acquirer();

    await finish();
    await finish();
    await finish();
    expect(log).toEqual(['prevent', 'allow', 'prevent']);
  });
});
