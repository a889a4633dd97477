import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideIonic } from './ionic-providers';

describe('provideIonic', () => {
  beforeEach(async () => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it('sets Ionic up as provideIonicAngular does', () => {
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toEqual({ animated: false });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
  });

  it('leaves the modal and pop-over controllers to the screens that open them', () => {
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });
});

/** The tokens a set of providers provides, nested sets unfolded. */
function tokensOf(providers: unknown): unknown[] {
  const inner = (providers as { ɵproviders?: unknown[] }).ɵproviders;
  if (inner) return tokensOf(inner);
  if (Array.isArray(providers)) return providers.flatMap(tokensOf);
  return [
    typeof providers === 'function' ? providers : (providers as { provide: unknown }).provide,
  ];
}

// Pins the copy against the library: after an Ionic upgrade that changes what
// `provideIonicAngular` provides, this fails until `provideIonic` follows.
it("provides what Ionic's own provideIonicAngular does, less the modal and pop-over controllers", () => {
  const ionic = tokensOf(provideIonicAngular({})).filter(
    (token) => token !== ModalController && token !== PopoverController,
  );
  expect(tokensOf(provideIonic({}))).toEqual(ionic);
});
