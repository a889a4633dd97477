/*
 * Checks `mayBeInSight` with boxes given by hand, in a window set to 390 by 844 for each test. The
 * table compares a canvas's own box with the window; the last test adds a strip that clips and a
 * canvas placed by its parent's box. The window size is global, so `finally` puts it back even
 * when an expectation fails.
 */
import { mayBeInSight } from './in-sight';

describe('mayBeInSight', () => {
  const box = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;

  // The edges decide: a top of 700 is above 844 but 900 is not, -300 + 200 ends at -100, over the
  // window, and a left of 400 is past 390. The canvas has no parent here, so a zero width counts
  // as not laid out and gives true.
  it.each([
    ['inside the window', box(10, 100, 300, 200), true],
    ['partly below the bottom edge', box(10, 700, 300, 200), true],
    ['wholly below the fold', box(10, 900, 300, 200), false],
    ['scrolled away above', box(10, -300, 300, 200), false],
    ['on a page to the right', box(400, 100, 300, 177), false],
    ['not laid out (a hidden box)', box(0, 0, 0, 0), true],
  ])('a canvas %s: %s', (_, rect, expected) => {
    const canvas = document.createElement('canvas');
    canvas.getBoundingClientRect = () => rect;
    const [width, height] = [globalThis.innerWidth, globalThis.innerHeight];
    Object.assign(globalThis, { innerWidth: 390, innerHeight: 844 });
    try {
      expect(mayBeInSight(canvas)).toBe(expected);
    } finally {
      Object.assign(globalThis, { innerWidth: width, innerHeight: height });
    }
  });

  it('places a canvas that has no size yet by its box, and clips it by the strip it scrolls in', () => {
    const strip = document.createElement('div');
    strip.style.overflowX = 'auto';
    strip.getBoundingClientRect = () => box(16, 100, 358, 200);
    const page = document.createElement('div');
    page.getBoundingClientRect = () => box(16, 100, 358, 200);
    const [onFirstPage, onSecondPage] = [
      document.createElement('canvas'),
      document.createElement('canvas'),
    ];
    onFirstPage.getBoundingClientRect = () => box(28, 110, 300, 177);
    onSecondPage.getBoundingClientRect = () => box(386, 110, 300, 177);
    strip.append(onFirstPage, onSecondPage);
    const unsized = document.createElement('canvas');
    unsized.getBoundingClientRect = () => box(0, 0, 0, 0);
    page.append(unsized);
    document.body.append(strip, page);
    const [width, height] = [globalThis.innerWidth, globalThis.innerHeight];
    Object.assign(globalThis, { innerWidth: 390, innerHeight: 844 });
    try {
      // The second page starts at 386, still inside the window's 390; it is out of sight only
      // because the strip clips at 16 + 358 = 374.
      expect([onFirstPage, onSecondPage].map(mayBeInSight)).toEqual([true, false]);
      expect(mayBeInSight(unsized)).toBe(true);
      // The parent keeps its width of 358, so its box is still used despite the zero height, and
      // its top of 900 lies below 844.
      page.getBoundingClientRect = () => box(16, 900, 358, 0);
      expect(mayBeInSight(unsized)).toBe(false);
    } finally {
      Object.assign(globalThis, { innerWidth: width, innerHeight: height });
      strip.remove();
      page.remove();
    }
  });
});
