/*
 * Checks that the guard lets one task run at a time, frees itself on success and on failure, and
 * is already taken when the task function is called. A deferred promise holds the first task open
 * while the second call is made.
 */
import { deferred } from '../../testing/fakes';
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('runs one task at a time: a second call while the first is out is dropped', async () => {
    const guard = new InFlight();
    const first = deferred<string>();
    const task = vi.fn(() => first.promise);
    const a = guard.run(task);
    const b = guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
    expect(await b).toBeUndefined();
    first.resolve('sent');
    expect(await a).toBe('sent');
    expect(guard.busy()).toBe(false);
    // Free again once the first settled.
    await guard.run(async () => 'again');
    // Still one call, so the dropped run was not queued for later.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('is released by a failure, which reaches the caller', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => 1)).toBe(1);
  });

  it('is taken before the task starts, so a task that calls back in is not run twice', async () => {
    const guard = new InFlight();
    const calls: number[] = [];
    await guard.run(async () => {
      calls.push(1);
      // The inner run resolves to undefined immediately, so awaiting it inside the outer task does
      // not deadlock.
      await guard.run(async () => void calls.push(2));
    });
    expect(calls).toEqual([1]);
  });
});
