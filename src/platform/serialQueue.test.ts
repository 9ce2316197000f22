/*
 * Checks that the steps of one queue run strictly in turn and that two queues never hold each
 * other up. Each step writes to a log as it starts, so the log tells which steps have begun at a
 * given moment.
 */
import { createSerialQueue } from './serialQueue';

describe('a serial queue', () => {
  it('starts each step when the one before has settled, failed or not, in the order queued', async () => {
    const enqueue = createSerialQueue();
    const log: string[] = [];
    let finishFirst: () => void = () => undefined;
    const first = enqueue(
      () =>
        new Promise<void>((resolve) => {
          log.push('first starts');
          finishFirst = resolve;
        }),
    );
    const second = enqueue(async () => {
      log.push('second starts');
      throw new Error('refused');
    });
    const third = enqueue(async () => {
      log.push('third starts');
      return 3;
    });
    // One microtask turn lets the first step start and fill in finishFirst; called earlier, that
    // would still be the empty placeholder and the test would hang.
    await Promise.resolve();
    expect(log).toEqual(['first starts']);
    finishFirst();
    await first;
    await expect(second).rejects.toThrow('refused');
    await expect(third).resolves.toBe(3);
    expect(log).toEqual(['first starts', 'second starts', 'third starts']);
  });

  it('keeps each queue to itself', async () => {
    const log: string[] = [];
    const a = createSerialQueue();
    const b = createSerialQueue();
    // This step never settles, so b can run only because it has a tail of its own.
    void a(() => new Promise<void>(() => log.push('a never settles')));
    await b(async () => {
      log.push('b runs');
    });
    expect(log).toEqual(['a never settles', 'b runs']);
  });
});
