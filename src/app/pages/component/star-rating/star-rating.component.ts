import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ImageLabelDirective } from '../image-label/image-label.directive';
import { toNumber } from '../../../../providers/format/format';

/** A five-point star in a 24 × 24 box. */
const STAR_PATH =
  'M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55L2.48 9.42l6.58-.96z';

/**
 * How much of each star is filled for a rating: whole stars, then a half star when the rest is
 * at least a half. Anything that is not a number fills none.
 */
export function starFills(rating: unknown, stars: number): number[] {
  const value = toNumber(rating) ?? 0;
  const halves = Math.floor(Math.min(stars, Math.max(0, value)) * 2);
  return Array.from({ length: stars }, (_, i) => Math.min(1, Math.max(0, (halves - 2 * i) / 2)));
}

/** A read-only star rating with half stars; filled and empty stars share one shape. */
@Component({
  selector: 'app-star-rating',
  imports: [ImageLabelDirective],
  template: `
    <span class="stars" [appImageLabel]="label()">
      @for (fill of fills(); track $index) {
        <span class="star" [style.width.px]="size()" [style.height.px]="size()">
          <svg viewBox="0 0 24 24" [attr.width]="size()" [attr.height]="size()" aria-hidden="true">
            <path [attr.d]="path" [attr.fill]="emptyColor()" />
          </svg>
          @if (fill > 0) {
            <span class="filled" [style.width.%]="fill * 100" [attr.data-fill]="fill">
              <svg
                viewBox="0 0 24 24"
                [attr.width]="size()"
                [attr.height]="size()"
                aria-hidden="true"
              >
                <path [attr.d]="path" [attr.fill]="filledColor()" />
              </svg>
            </span>
          }
        </span>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .stars {
      display: inline-flex;
      gap: 2px;
    }
    .star {
      position: relative;
      display: inline-block;
    }
    .filled {
      position: absolute;
      inset: 0 auto 0 0;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent {
  readonly rating = input<unknown>(0);
  readonly stars = input(5);
  readonly size = input(24);
  readonly filledColor = input('#FFD611');
  readonly emptyColor = input('#E8E8E8');
  /** A text for screen readers, such as "2.5 / 5"; without one (a placeholder) it is hidden from them. */
  readonly label = input('');

  readonly path = STAR_PATH;
  readonly fills = computed(() => starFills(this.rating(), this.stars()));
}
