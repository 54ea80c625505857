/** @jest-environment node */
import { TaskLimit } from '../accounts/TaskLimit';

test('runs at most its limit at once, the others in the order they came, also after a failure', async () => {
  const limit = new TaskLimit(2);
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const task = (n: number) =>
    limit.run(async () => {
      started.push(n);
      running++;
      most = Math.max(most, running);
      // Each task stops here until the loop below calls its resolver, so the test decides when a
      // place comes free.
      await new Promise<void>((resolve) => finish.push(resolve));
      running--;
      if (n === 1) throw new Error('hash failed');
      return n;
    });
  const results = [1, 2, 3, 4, 5].map((n) => task(n).catch((error: Error) => error.message));
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Waiting for `setImmediate` lets pending promise steps run before one task is released. Tasks 1
  // and 2 start; when 1 fails, 3 takes its place, so `most` stays at 2.
  while (started.length < 5 || finish.length > 0) {
    await settle();
    finish.shift()?.();
  }
  expect(await Promise.all(results)).toEqual(['hash failed', 2, 3, 4, 5]);
  expect(started).toEqual([1, 2, 3, 4, 5]);
  expect(most).toBe(2);
});
