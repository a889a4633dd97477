/*
 * Checks when a callback handed to the function from `afterNextDraw` runs: on the next `tick()`
 * inside an injection context, on a timer outside one, and not at all once its injector is
 * destroyed.
 */
import { ApplicationRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterNextDraw } from './redraw';

describe('afterNextDraw', () => {
  it('runs the callback once, after the next drawing pass of the app', async () => {
    const later = TestBed.runInInjectionContext(() => afterNextDraw());
    const callback = vi.fn();
    later(callback);
    expect(callback).not.toHaveBeenCalled();
    TestBed.inject(ApplicationRef).tick();
    expect(callback).toHaveBeenCalledTimes(1);
    TestBed.inject(ApplicationRef).tick();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once its screen is destroyed', () => {
    const screen = TestBed.inject(Injector);
    const child = Injector.create({ providers: [], parent: screen }) as Injector & {
      destroy(): void;
    };
    const later = runInInjectionContext(child, () => afterNextDraw());
    // The injector dies between capture and use: the returned function reads `destroyed` when it
    // is called, so `afterNextRender` is not reached.
    child.destroy();
    const callback = vi.fn();
    expect(() => later(callback)).not.toThrow();
    TestBed.inject(ApplicationRef).tick();
    expect(callback).not.toHaveBeenCalled();
  });

  it('outside an injection context, runs it on the next turn', async () => {
    const callback = vi.fn();
    afterNextDraw()(callback);
    expect(callback).not.toHaveBeenCalled();
    // This timer is queued after the callback's own with the same delay, so the callback has run
    // before the wait ends.
    await new Promise((resolve) => setTimeout(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
