/** Where a canvas lies: in sight of the user or not, and when it comes into sight. */

/** The overflow values with which a box clips what it holds. */
const CLIPS = /auto|scroll|hidden|clip/;

/**
 * Whether a canvas may be in sight: some of it lies within the window and within every box
 * around it that clips its content (a strip of pages scrolled sideways), or it is not laid out
 * yet. A chart below the fold, or on a page of a strip not on show, is not in sight. A canvas
 * that its chart has not sized yet is placed by its box.
 */
export function mayBeInSight(canvas: HTMLCanvasElement): boolean {
  let box = canvas.getBoundingClientRect();
  if (box.width === 0 && canvas.parentElement) {
    box = canvas.parentElement.getBoundingClientRect();
  }
  if (box.width === 0) {
    return true;
  }
  let [top, right, bottom, left] = [0, globalThis.innerWidth, globalThis.innerHeight, 0];
  for (let around = canvas.parentElement; around; around = around.parentElement) {
    const style = getComputedStyle(around);
    if (CLIPS.test(style.overflowX + ' ' + style.overflowY)) {
      const clip = around.getBoundingClientRect();
      [top, right] = [Math.max(top, clip.top), Math.min(right, clip.right)];
      [bottom, left] = [Math.min(bottom, clip.bottom), Math.max(left, clip.left)];
    }
  }
  return box.top < bottom && box.bottom >= top && box.left < right && box.right > left;
}

/**
 * Calls `onSight` once any of the canvases comes into sight (the user scrolls or swipes to it);
 * returns what stops the watch.
 */
export type SightWatch = (canvases: HTMLCanvasElement[], onSight: () => void) => () => void;

export const watchSight: SightWatch = (canvases, onSight) => {
  if (typeof IntersectionObserver === 'undefined') {
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((entry) => entry.isIntersecting)) {
      onSight();
    }
  });
  canvases.forEach((canvas) => observer.observe(canvas));
  return () => observer.disconnect();
};
