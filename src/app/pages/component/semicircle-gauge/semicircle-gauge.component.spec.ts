/*
 * Checks the gauge from its arithmetic up to the drawn SVG: first the clamped fraction and the
 * easing as plain functions, then the component through its inputs. Whether the component animates
 * depends on the global requestAnimationFrame, so the tests replace it. Without it the value is
 * drawn at once, and with a queue in its place the test decides when each frame runs. A stubbed
 * global must be put back with unstubAllGlobals, which the tests do as their last step.
 */
import { TestBed } from '@angular/core/testing';

import {
  easeInOutQuart,
  gaugeFraction,
  SemicircleGaugeComponent,
} from './semicircle-gauge.component';

describe('gaugeFraction', () => {
  it.each([
    [3, 0.6],
    ['2.5', 0.5],
    [5, 1],
    [6, 1],
    [-1, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%j of 5 is %d', (value, fraction) => {
    expect(gaugeFraction(value, 5)).toBeCloseTo(fraction, 6);
  });
});

describe('easeInOutQuart', () => {
  it('starts and ends slowly and passes the middle at half way', () => {
    expect(easeInOutQuart(0)).toBe(0);
    expect(easeInOutQuart(0.5)).toBe(0.5);
    expect(easeInOutQuart(1)).toBe(1);
    // Below one half the curve is 8t⁴, so 0.1 gives 8 × 0.0001 = 0.0008. Above it, 0.9 gives 1 −
    // 0.2⁴ / 2 = 0.9992, the mirror image.
    expect(easeInOutQuart(0.1)).toBeCloseTo(0.0008, 6);
    expect(easeInOutQuart(0.9)).toBeCloseTo(0.9992, 6);
  });
});

describe('SemicircleGaugeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Inputs are set before the first detectChanges, so ngOnChanges sees them together and starts
  // one movement from 0.
  function gauge(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SemicircleGaugeComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  it('has a fixed size from its radius and a rounded arc over its track', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const host: HTMLElement = gauge({ current: 3 }).nativeElement;
    const svg = host.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('200');
    // The radius of 100 plus half the stroke of 15, which leaves room for the round ends below the
    // centre line.
    expect(svg.getAttribute('height')).toBe('107.5');
    const [track, progress] = [...host.querySelectorAll('path')];
    expect(track.getAttribute('stroke')).toBe('#E8E8E8');
    expect(progress.getAttribute('stroke')).toBe('#23C3A3');
    expect(progress.getAttribute('stroke-width')).toBe('15');
    expect(progress.getAttribute('stroke-linecap')).toBe('round');
    // Clockwise from the left end over the top.
    expect(progress.getAttribute('d')).toBe('M 7.5 100 A 92.5 92.5 0 0 1 192.5 100');
    const length = Math.PI * 92.5;
    // 3 of 5 is 0.6 of the arc, so the dash is pushed back by the remaining 0.4 of the length.
    expect(Number(progress.getAttribute('stroke-dashoffset'))).toBeCloseTo(length * 0.4, 6);
    vi.unstubAllGlobals();
  });

  it('moves to a new value over 800 ms with the easing', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // The movement takes its start time from performance.now, so fixing it at 1000 makes a frame
    // at 1200 exactly a quarter of the 800 ms.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const fixture = gauge({ current: 5 });
    const component = fixture.componentInstance;
    expect(component.shown()).toBe(0);
    // Angular's own scheduler may queue frames too: each step runs every queued one.
    const runFrames = (time: number) => frames.splice(0).forEach((frame) => frame(time));
    runFrames(1000 + 200);
    expect(component.shown()).toBeCloseTo(easeInOutQuart(0.25), 6);
    runFrames(1000 + 800);
    expect(component.shown()).toBe(1);
    // At 800 ms the step asks for no further frame, so a later run has nothing of the gauge's left
    // to move.
    runFrames(1000 + 900);
    expect(component.shown()).toBe(1);
    vi.unstubAllGlobals();
  });

  it('draws no arc for nothing, only the track', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const host: HTMLElement = gauge({ current: null }).nativeElement;
    expect(host.querySelectorAll('path')).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});
