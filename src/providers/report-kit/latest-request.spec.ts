/*
 * Checks that `LatestRequest` applies a reply only while it answers the newest request and the
 * guard is open. Tests keep a promise's `resolve` in a variable, so that a reply can arrive after
 * a newer request, after `close` or after the screen's injector is destroyed. What `run` resolves
 * with tells whether the reply was applied.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('applies only the newest reply of its kind and redraws when it does', async () => {
    const redraw = vi.fn();
    const sales = new LatestRequest(redraw);
    const shown: string[] = [];
    let answerOld!: (reply: string) => void;
    const old = sales.run(
      () => new Promise<string>((resolve) => (answerOld = resolve)),
      (reply) => shown.push(reply),
    );
    const newer = sales.run(
      async () => 'new',
      (reply) => shown.push(reply),
    );
    expect(await newer).toBe(true);
    // The old request holds ticket 1 while the newest is 2, so its reply is dropped without a
    // redraw; that is why one redraw is counted below.
    answerOld('old');
    expect(await old).toBe(false);
    expect(shown).toEqual(['new']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('keeps the app running when a reader throws on a malformed reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const redraw = vi.fn();
    const applied = await new LatestRequest(redraw).run(
      async () => null,
      () => {
        throw new TypeError('no result');
      },
    );
    // True means that the reply was still current, not that the reader succeeded: the error is
    // logged and the redraw runs in a `finally`.
    expect(applied).toBe(true);
    expect(redraw).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('LatestRequest once closed', () => {
  it('drops the reply in flight and every later one, without a redraw', async () => {
    const redraw = vi.fn();
    const guard = new LatestRequest(redraw);
    const apply = vi.fn();
    let answer!: (reply: string) => void;
    const inFlight = guard.run(() => new Promise<string>((resolve) => (answer = resolve)), apply);
    guard.close();
    answer('late');
    expect(await inFlight).toBe(false);
    // A closed guard still sends the request and numbers it as the newest; the reply is dropped
    // because the ticket also asks whether the guard is open.
    expect(await guard.run(async () => 'later', apply)).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('LatestRequest of a screen', () => {
  it('closes itself when the screen it was built in is destroyed', async () => {
    // The cast makes `destroy` callable, so the test can end the screen's life by hand and fire
    // the `onDestroy` callback that closes the guard.
    const screen = Injector.create({
      providers: [],
      parent: TestBed.inject(Injector),
    }) as Injector & {
      destroy(): void;
    };
    const guard = runInInjectionContext(screen, () => new LatestRequest());
    const apply = vi.fn();
    let answer!: (reply: string) => void;
    const inFlight = guard.run(() => new Promise<string>((resolve) => (answer = resolve)), apply);
    screen.destroy();
    answer('late');
    expect(await inFlight).toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
