import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { FirstScreen } from './first-screen';
import { NextScreenPreloading } from './next-screen-preloading';

describe('NextScreenPreloading', () => {
  let url: string;
  let settle: () => void;

  beforeEach(() => {
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreen, useValue: { settled } },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
      ],
    });
  });

  it.each([
    ['a route marked for the sign-in screen loads from it', '/login', { preloadFrom: '/login' }, 1],
    ['… and from its address with a query', '/login?x=1', { preloadFrom: '/login' }, 1],
    ['… but not from the launch screen', '/launchScreen', { preloadFrom: '/login' }, 0],
    ['… nor from the enrolment screen', '/register', { preloadFrom: '/login' }, 0],
    ['… nor from a screen whose name begins like it', '/loginhelp', { preloadFrom: '/login' }, 0],
    [
      'a route marked for the launch screen loads from it',
      '/launchScreen',
      { preloadFrom: '/launchScreen' },
      1,
    ],
    ['an unmarked route never loads', '/login', undefined, 0],
  ])('%s', async (_name, at, data, loads) => {
    url = at;
    settle();
    const load = vi.fn(() => of('module'));
    await firstValueFrom(
      TestBed.inject(NextScreenPreloading).preload({ path: 'tabs', data }, load),
    );
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('loads nothing before the first screen has settled', async () => {
    url = '/launchScreen';
    const load = vi.fn(() => of('module'));
    const loaded = firstValueFrom(
      TestBed.inject(NextScreenPreloading).preload(
        { path: 'register', data: { preloadFrom: '/launchScreen' } },
        load,
      ),
    );
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    settle();
    await expect(loaded).resolves.toBe('module');
  });
});
