import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { SignInScreenPreloading } from './sign-in-preloading';

describe('SignInScreenPreloading', () => {
  let url: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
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
    ['a marked route loads from the sign-in screen', '/login', { preload: true }, 1],
    ['an unmarked route never loads', '/login', undefined, 0],
    ['nothing loads from the launch screen', '/launchScreen', { preload: true }, 0],
    ['nothing loads from the enrolment screen', '/register', { preload: true }, 0],
    [
      'a screen whose name begins like the sign-in screen is another screen',
      '/loginhelp',
      { preload: true },
      0,
    ],
  ])('%s', (_name, at, data, loads) => {
    url = at;
    const load = vi.fn(() => of('module'));
    TestBed.inject(SignInScreenPreloading).preload({ path: 'tabs', data }, load).subscribe();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
