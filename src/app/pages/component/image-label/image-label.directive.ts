import { Directive, input } from '@angular/core';

/**
 * A drawing that screen readers read as an image named `appImageLabel`; without a name (a
 * placeholder) they skip it, where an unnamed image would be announced as one.
 */
@Directive({
  selector: '[appImageLabel]',
  host: {
    '[attr.role]': "appImageLabel() ? 'img' : null",
    '[attr.aria-label]': 'appImageLabel() || null',
    '[attr.aria-hidden]': "appImageLabel() ? null : 'true'",
  },
})
export class ImageLabelDirective {
  readonly appImageLabel = input('');
}
