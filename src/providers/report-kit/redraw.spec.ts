import { ApplicationRef } from '@angular/core';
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

  it('outside an injection context, runs it on the next turn', async () => {
    const callback = vi.fn();
    afterNextDraw()(callback);
    expect(callback).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
