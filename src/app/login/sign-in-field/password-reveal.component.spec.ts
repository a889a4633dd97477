import { TestBed } from '@angular/core/testing';

import { PasswordRevealComponent } from './password-reveal.component';

describe('PasswordRevealComponent', () => {
  it.each([
    [false, 'Show password', 'eye'],
    [true, 'Hide password', 'eye-off'],
  ])(
    'revealed %s: says "%s" with the %s icon, and a tap asks to toggle',
    (revealed, label, icon) => {
      const fixture = TestBed.createComponent(PasswordRevealComponent);
      fixture.componentRef.setInput('revealed', revealed);
      fixture.detectChanges();
      const toggled = vi.fn();
      fixture.componentInstance.toggled.subscribe(toggled);
      const button: HTMLElement = fixture.nativeElement.querySelector('ion-button');
      expect(button.getAttribute('aria-label')).toBe(label);
      expect(fixture.nativeElement.querySelector('ion-icon').name).toBe(icon);
      button.click();
      expect(toggled).toHaveBeenCalledTimes(1);
    },
  );
});
