/*
 * Checks what each answer to the logout confirmation does to the overlays, the session and the
 * navigation. Every test builds its own page through setup, with fake Ionic controllers but a real
 * SessionService, so the session's state is observed rather than a mocked call.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { SessionService } from '../../../../providers/session/session.service';
import { ModalAlertPage } from './modal-alert.page';

describe('ModalAlertPage', () => {
  // The dismiss fakes must return promises, because the page chains catch on their result. The
  // session is started here so that ending it makes a visible difference.
  const setup = () => {
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    const popover = { dismiss: vi.fn().mockResolvedValue(true) };
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    const session = new SessionService();
    session.start();
    const page = new ModalAlertPage(
      modal as unknown as ModalController,
      popover as unknown as PopoverController,
      nav as unknown as NavController,
      session,
    );
    return { page, modal, popover, nav, session };
  };

  it('opens with Yes selected', () => {
    expect(setup().page.selectedButton).toBe('Yes');
  });

  it('Yes closes both overlays, ends the session and shows the sign-in screen', () => {
    const { page, modal, popover, nav, session } = setup();
    // A stored key set before the click shows that Yes ends the session without clearing
    // localStorage.
    localStorage.setItem('is_registered', 'YES');
    page.clickedButton('Yes');
    // Nothing is awaited: the page starts both dismissals and the navigation within the click
    // itself.
    expect(modal.dismiss).toHaveBeenCalled();
    expect(popover.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(session.isSignedIn()).toBe(false);
    expect(localStorage.getItem('is_registered')).toBe('YES');
    // Removes the key so that it does not reach a later test.
    localStorage.clear();
  });

  it('No closes both overlays and keeps the session', () => {
    const { page, modal, popover, nav, session } = setup();
    page.clickedButton('No');
    expect(page.selectedButton).toBe('No');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(popover.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(session.isSignedIn()).toBe(true);
  });
});
