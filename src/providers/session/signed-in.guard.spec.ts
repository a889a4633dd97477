import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { SessionService } from './session.service';
import { isSignedInScreen, signedInGuard } from './signed-in.guard';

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

describe('isSignedInScreen', () => {
  const route = (guarded: boolean, firstChild: ActivatedRouteSnapshot | null = null) =>
    ({
      routeConfig: guarded ? { canActivate: [signedInGuard] } : {},
      firstChild,
    }) as unknown as ActivatedRouteSnapshot;

  it.each<[string, ActivatedRouteSnapshot, boolean]>([
    ['the sign-in screen', route(false, route(false)), false],
    ['a screen of the menu', route(false, route(true)), true],
    ['a tab of the guarded frame', route(false, route(true, route(false, route(false)))), true],
    ['nothing shown yet', route(false), false],
  ])('%s', (_case, root, expected) => {
    expect(isSignedInScreen(root)).toBe(expected);
  });
});
