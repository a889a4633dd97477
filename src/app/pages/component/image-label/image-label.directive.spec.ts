/*
 * Checks the accessibility attributes that two drawings show for their `label` input, on the
 * rendered elements rather than on the directive alone. A filled label must give a role and a
 * name, an empty one only `aria-hidden`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SemicircleGaugeComponent } from '../semicircle-gauge/semicircle-gauge.component';
import { StarRatingComponent } from '../star-rating/star-rating.component';

describe('ImageLabelDirective on the drawings that use it', () => {
  const drawings: [string, Type<unknown>, string][] = [
    ['star rating', StarRatingComponent, '.stars'],
    ['gauge', SemicircleGaugeComponent, 'svg'],
  ];
  const labels: [string, string | null, string | null, string | null][] = [
    ['4 / 5', 'img', '4 / 5', null],
    ['', null, null, 'true'], // a placeholder: skipped, not an unnamed image
  ];
  // Each drawing is paired with each label, 2 × 2 = 4 cases. The tuples are flattened, so their
  // order must match both the title's placeholders and the callback's parameters.
  it.each(drawings.flatMap((drawing) => labels.map((label) => [...drawing, ...label] as const)))(
    '%s labelled %j: role %s, name %s, hidden %s',
    (_, component, selector, label, role, name, hidden) => {
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('label', label);
      fixture.detectChanges();
      const drawing: Element = fixture.nativeElement.querySelector(selector);
      expect(drawing.getAttribute('role')).toBe(role);
      expect(drawing.getAttribute('aria-label')).toBe(name);
      expect(drawing.getAttribute('aria-hidden')).toBe(hidden);
      fixture.destroy();
    },
  );
});
