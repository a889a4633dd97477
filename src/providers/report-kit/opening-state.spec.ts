/*
 * Checks where `openingState` takes its state from, with a router reduced to `currentNavigation`
 * and entries put into the real `history`, which is cleared after each test.
 */
import { Router } from '@angular/router';

import { openingState } from './opening-state';

function routerWith(state: unknown): Router {
  return {
    currentNavigation: () => (state === undefined ? null : { extras: { state } }),
  } as unknown as Router;
}

describe('openingState', () => {
  afterEach(() => history.replaceState(null, ''));

  it('reads the current navigation, then the history entry; anything else is empty', () => {
    expect(openingState(routerWith({ parent: 'tabs/tabs/product/' }))).toEqual({
      parent: 'tabs/tabs/product/',
    });
    history.replaceState({ receipt: '{}' }, '');
    expect(openingState(routerWith(undefined))).toEqual({ receipt: '{}' });
    // The text of the current navigation wins over the receipt still in the history entry, and
    // reads as empty because it is not a record.
    expect(openingState(routerWith('text'))).toEqual({});
    history.replaceState(null, '');
    expect(openingState(routerWith(undefined))).toEqual({});
  });
});
