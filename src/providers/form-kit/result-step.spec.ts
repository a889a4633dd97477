/*
 * Drives ResultStep with made-up outcomes and checks the line shown, the resolved boolean and
 * whether leave runs. The first test uses fake timers to walk through request, success line, hold
 * and leave in order; the others end before any hold, so they run on real time.
 */
import { Outcome } from '../web-services/outcome';
import { CLOSE_AFTER_SUCCESS_MS, ResultStep } from './result-step';

describe('ResultStep', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the success, holds it, then leaves; a press meanwhile sends nothing', async () => {
    vi.useFakeTimers();
    const step = new ResultStep();
    const events: string[] = [];
    const run = () =>
      step.run({
        send: async () => (events.push('sent'), { ok: true, body: { id: 7 } }) as Outcome,
        success: 'Saved',
        succeeded: (body) => void events.push('succeeded ' + JSON.stringify(body)),
        leave: async () => events.push('left'),
      });
    const first = run();
    // Advancing by 0 ms lets the pending promises settle, which brings the run to its hold without
    // using up any of it.
    await vi.advanceTimersByTimeAsync(0);
    expect(step.line()).toEqual({ text: 'Saved', isError: false });
    expect(await run()).toBe(false);
    // One millisecond short of the full hold, leave must not have run yet, and the second press
    // must have added no further 'sent'.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(events).toEqual(['sent', 'succeeded {"id":7}']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe(true);
    expect(events).toEqual(['sent', 'succeeded {"id":7}', 'left']);
    expect(step.busy()).toBe(false);
  });

  // Without a description the line falls back to UNKNOWN_ERROR, whatever the reason or status.
  it.each([
    [{ ok: false, reason: 'refused', status: 400, description: 'Name taken' }, 'Name taken'],
    [{ ok: false, reason: 'refused', status: 500 }, 'Unknown Error'],
    [{ ok: false, reason: 'offline', status: 0 }, 'Unknown Error'],
    [{ ok: false, reason: 'transport', status: 0 }, 'Unknown Error'],
  ] as [Outcome, string][])('shows the failure %j as %j and stays', async (outcome, text) => {
    const step = new ResultStep();
    const leave = vi.fn();
    expect(await step.run({ send: async () => outcome, success: 'Saved', leave })).toBe(false);
    expect(step.line()).toEqual({ text, isError: true });
    expect([step.shown(), step.isError(), step.text()]).toEqual([true, true, text]);
    expect(leave).not.toHaveBeenCalled();
    expect(step.busy()).toBe(false);
  });

  it('sends nothing when the form’s checks fail', async () => {
    const step = new ResultStep();
    const send = vi.fn();
    expect(await step.run({ check: () => false, send, success: 'Saved', leave: vi.fn() })).toBe(
      false,
    );
    expect(send).not.toHaveBeenCalled();
    expect(step.line()).toBeNull();
  });
});
