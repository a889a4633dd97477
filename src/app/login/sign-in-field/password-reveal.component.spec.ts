/*
 * Renders the eye button in both states and checks its accessible label, its icon and the event a
 * tap sends. The English texts come from an in-memory loader that answers synchronously, so the
 * label is translated without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { EN } from '../../../testing/sign-in-test-kit';
import { PasswordRevealComponent } from './password-reveal.component';

describe('PasswordRevealComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(EN) } },
        }),
      ],
    });
  });

  it.each([
    [false, 'Show password', 'eye'],
    [true, 'Hide password', 'eye-off'],
  ])(
    'revealed %s: says "%s" with the %s icon, and a tap asks to toggle',
    (revealed, label, icon) => {
      const fixture = TestBed.createComponent(PasswordRevealComponent);
      // Set before the first detectChanges, so the first render already shows this row's state.
      fixture.componentRef.setInput('revealed', revealed);
      fixture.detectChanges();
      const toggled = vi.fn();
      fixture.componentInstance.toggled.subscribe(toggled);
      const button: HTMLElement = fixture.nativeElement.querySelector('ion-button');
      expect(button.getAttribute('aria-label')).toBe(label);
      expect(fixture.nativeElement.querySelector('ion-icon').name).toBe(icon);
      // The tap only emits: `revealed` stays as set here, since flipping it is the parent's part.
      button.click();
      expect(toggled).toHaveBeenCalledTimes(1);
    },
  );
});
