import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnChanges,
  OnDestroy,
  signal,
} from '@angular/core';

import { ImageLabelDirective } from '../image-label/image-label.directive';
import { toNumber } from '../../../../providers/format/format';

/** The easing of the gauge's movement: slow start, fast middle, slow end. */
export function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2;
}

/** A figure as a number in 0..max; anything unreadable is 0. */
export function gaugeFraction(value: unknown, max: number): number {
  const number = toNumber(value);
  if (number === undefined || !(max > 0)) {
    return 0;
  }
  return Math.min(1, Math.max(0, number / max));
}

/**
 * A semicircular progress arc over its track, filled clockwise from the left end. It has a fixed
 * size (twice the radius wide, the radius high) and moves to a new value over `duration` ms.
 */
@Component({
  selector: 'app-semicircle-gauge',
  imports: [ImageLabelDirective],
  template: `
    <svg
      [attr.width]="size()"
      [attr.height]="height()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + height()"
      [appImageLabel]="label()"
    >
      @for (part of parts(); track part.name) {
        <path
          [attr.class]="part.name"
          [attr.d]="arc()"
          fill="none"
          [attr.stroke]="part.colour"
          [attr.stroke-width]="stroke()"
          [attr.stroke-linecap]="rounded() ? 'round' : 'butt'"
          [attr.stroke-dasharray]="part.dash"
          [attr.stroke-dashoffset]="part.offset"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemicircleGaugeComponent implements OnChanges, OnDestroy {
  readonly current = input<unknown>(0);
  readonly max = input(5);
  readonly radius = input(100);
  readonly stroke = input(15);
  readonly rounded = input(true);
  readonly color = input('#23C3A3');
  readonly background = input('#E8E8E8');
  readonly duration = input(800);
  /**
   * A text for screen readers; the figure itself is shown beside the gauge. Without one (a
   * placeholder) the gauge is hidden from them.
   */
  readonly label = input('');

  /** The fraction drawn at this moment, moving towards the value's. */
  readonly shown = signal(0);

  readonly size = computed(() => this.radius() * 2);
  readonly height = computed(() => this.radius() + this.stroke() / 2);
  /** The middle of the stroke runs half a stroke inside the outer radius. */
  private readonly inner = computed(() => this.radius() - this.stroke() / 2);
  readonly length = computed(() => Math.PI * this.inner());
  readonly arc = computed(() => {
    const r = this.inner();
    const c = this.radius();
    return `M ${c - r} ${c} A ${r} ${r} 0 0 1 ${c + r} ${c}`;
  });

  /** The track, then the arc over it while there is any value to show. */
  readonly parts = computed(() => {
    const track = { name: 'track', colour: this.background(), dash: null, offset: null };
    const shown = this.shown();
    if (shown <= 0) {
      return [track];
    }
    const length = this.length();
    return [
      track,
      { name: 'progress', colour: this.color(), dash: length, offset: length * (1 - shown) },
    ];
  });

  private frame?: number;

  ngOnChanges(): void {
    this.moveTo(gaugeFraction(this.current(), this.max()));
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private moveTo(target: number): void {
    this.stop();
    const from = this.shown();
    const duration = this.duration();
    if (from === target || duration <= 0 || !canAnimate()) {
      this.shown.set(target);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      this.shown.set(from + (target - from) * easeInOutQuart(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
  }
}

function canAnimate(): boolean {
  if (typeof requestAnimationFrame !== 'function') {
    return false;
  }
  return !(
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
