/*
 * Checks how a rating is split into one fill per star, then how those fills are drawn. The
 * component passes its rating through starFills, so the rounding rules are tested on the function
 * and the component test looks only at shapes, colours and widths.
 */
import { TestBed } from '@angular/core/testing';

import { StarRatingComponent, starFills } from './star-rating.component';

describe('starFills', () => {
  // Ratings are cut down to half stars, not rounded: 2.7 gives floor(5.4) = 5 halves, so the third
  // star gets (5 − 4) / 2 = 0.5, and 0.4 gives no half at all.
  it.each([
    [3, [1, 1, 1, 0, 0]],
    ['4', [1, 1, 1, 1, 0]],
    [2.5, [1, 1, 0.5, 0, 0]],
    [2.7, [1, 1, 0.5, 0, 0]],
    [4.99, [1, 1, 1, 1, 0.5]],
    [0.4, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0]],
  ])('rating %j fills %j', (rating, fills) => {
    expect(starFills(rating, 5)).toEqual(fills);
  });
});

describe('StarRatingComponent', () => {
  it('draws every star in one shape, the filled part over the empty colour', () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentRef.setInput('rating', 2.5);
    fixture.componentRef.setInput('filledColor', '#F0584A');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const stars = host.querySelectorAll('.star');
    expect(stars).toHaveLength(5);
    expect((stars[0] as HTMLElement).style.width).toBe('24px');
    const paths = [...host.querySelectorAll('path')];
    expect(new Set(paths.map((p) => p.getAttribute('d'))).size).toBe(1);
    expect(paths.filter((p) => p.getAttribute('fill') === '#E8E8E8')).toHaveLength(5);
    // 2.5 fills three stars at least in part; a star with fill 0 gets no coloured path.
    expect(paths.filter((p) => p.getAttribute('fill') === '#F0584A')).toHaveLength(3);
    const filled = [...host.querySelectorAll<HTMLElement>('.filled')].map((f) => f.style.width);
    expect(filled).toEqual(['100%', '100%', '50%']);
  });
});
