/*
 * Checks that SubmitGuard runs one submit at a time and opens again afterwards, on success or
 * error. Fake timers step through the pause.
 */
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('sends nothing for a press while a submit or its closing pause is under way', async () => {
    vi.useFakeTimers();
    try {
      const guard = new SubmitGuard();
      const sent: string[] = [];
      let answer!: () => void;
      const submit = (name: string) =>
        guard.run(async (hold) => {
          sent.push(name);
          // Keeps the request open until the test calls answer(). The executor runs at once, so
          // answer is already set when submit('first') returns.
          await new Promise<void>((resolve) => (answer = resolve));
          await hold(1000);
          return name;
        });
      const first = submit('first');
      expect(guard.busy()).toBe(true);
      expect(await submit('during the request')).toBeUndefined();
      answer();
      await vi.advanceTimersByTimeAsync(999);
      expect(await submit('during the pause')).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe('first');
      expect(guard.busy()).toBe(false);
      expect(sent).toEqual(['first']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The finally block in run resets the flag, while the error still reaches the caller.
  it('opens again after a submit that throws', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
