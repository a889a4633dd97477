import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { SessionService } from './session.service';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  let session: SessionService;

  const check = () =>
    TestBed.runInInjectionContext(() =>
      signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({});
    session = TestBed.inject(SessionService);
  });

  it('sends a stranger to the sign-in screen', () => {
    const result = check();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });

  it('admits a started session and refuses it again once ended', () => {
    session.start();
    expect(check()).toBe(true);
    session.end();
    expect(check()).toBeInstanceOf(UrlTree);
  });
});
