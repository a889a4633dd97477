/*
 * Checks that a screen's `ion-content` goes back to its top, first through `contentToTop` on a
 * bare host, then through a `ReportScreen` that is given a new date or filter result.
 * `scrolledScreen` builds the host, content and scroller, and its `state.laidOut` flag decides
 * what the content reports about its layout. `FakeResizeObserver` replaces the global observer, so
 * a test decides when a resize is reported. The scroller arrives through a promise, so a test
 * awaits `settled` before it reads the position or the observers made.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';

import { fakeRoute, filterResult, settled } from '../../testing/report-fakes';
import { contentToTop } from './content-top';
import { ReportScreen } from './report-screen';

/** A screen with an `ion-content` scrolled to 2,500 px, laid out or not. */
function scrolledScreen(laidOut: boolean) {
  const host = document.createElement('div');
  const content = document.createElement('ion-content');
  const scroller = document.createElement('div');
  // jsdom lays nothing out: the position is a plain value here.
  Object.defineProperty(scroller, 'scrollTop', { value: 2500, writable: true });
  Object.assign(content, {
    getScrollElement: () => Promise.resolve(scroller),
    // Reads `state` at each call, so a test that flips `state.laidOut` later changes the answer.
    // `state` is declared further down, which works because nothing calls this before
    // `scrolledScreen` has returned.
    getClientRects: () => ({ length: state.laidOut ? 1 : 0 }),
  });
  host.append(content);
  content.append(scroller);
  const state = { laidOut };
  return { host, content, scroller, state };
}

/** A stand-in for ResizeObserver whose callbacks the test runs. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    // The observer is created inside the code under test, so this list is the one way a test can
    // reach it, or prove that none was made.
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('contentToTop', () => {
  const original = globalThis.ResizeObserver;
  beforeEach(() => {
    FakeResizeObserver.made = [];
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => (globalThis.ResizeObserver = original));

  it('scrolls a laid-out screen to its top at once', async () => {
    const screen = scrolledScreen(true);
    contentToTop(() => screen.host)();
    await settled();
    expect(screen.scroller.scrollTop).toBe(0);
    expect(FakeResizeObserver.made).toEqual([]);
  });

  it('waits for a hidden screen to be laid out again, then scrolls it to its top once', async () => {
    const screen = scrolledScreen(false);
    const toTop = contentToTop(() => screen.host);
    toTop();
    toTop(); // a second call while hidden replaces the first
    await settled();
    // Both calls ran before either scroller promise resolved, so the first finds its number 1
    // behind the count of 2 and gives up; the second alone starts a wait.
    expect(FakeResizeObserver.made).toHaveLength(1);
    const [observer] = FakeResizeObserver.made;
    expect(observer.observed).toEqual([screen.content]);

    observer.callback(); // still out of the layout
    expect(screen.scroller.scrollTop).toBe(2500);

    screen.state.laidOut = true;
    observer.callback();
    expect(screen.scroller.scrollTop).toBe(0);
    expect(observer.disconnected).toBe(true);
  });

  it('takes the scroll event of the position the browser puts back, before the screen does', async () => {
    const screen = scrolledScreen(false);
    // Within the document, the scroller's root node is the document itself, and the capturing
    // listener sits there. A plain `scroll` event does not bubble, yet the capture phase still
    // passes the document before it reaches the scroller.
    document.body.append(screen.host);
    const seen: number[] = [];
    screen.scroller.addEventListener('scroll', () => seen.push(screen.scroller.scrollTop));
    contentToTop(() => screen.host)();
    await settled();

    screen.state.laidOut = true;
    screen.scroller.dispatchEvent(new Event('scroll'));
    // The scroller's own listener already reads 0, not 2500: the position was reset earlier in the
    // same dispatch.
    expect(seen).toEqual([0]);
    expect(FakeResizeObserver.made[0].disconnected).toBe(true);
    screen.scroller.scrollTop = 900; // the user's own scroll afterwards is left alone
    screen.scroller.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([0, 900]);
    screen.host.remove();
  });

  it('does nothing without a content or a host', () => {
    expect(() => contentToTop(() => document.createElement('div'))()).not.toThrow();
    expect(() => contentToTop(() => null)()).not.toThrow();
  });
});

describe('a report screen shows a new date or a new filter result from the top', () => {
  beforeEach(() => localStorage.clear());

  /** A list that keeps what it shows between entries, built as its component builds it. */
  function listOver(screen: ReturnType<typeof scrolledScreen>): ReportScreen {
    // `screenToTop` finds its host through `ElementRef` and gives a function that does nothing
    // when there is none, so the injector has to provide the test's host.
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(screen.host) }],
    });
    return runInInjectionContext(
      injector,
      () =>
        new ReportScreen({
          path: 'tabs/tabs/receipt/receipt-tab/',
          router: {} as Router,
          route: fakeRoute().route,
          memory: null,
          followsAddress: true,
        }),
    );
  }

  const oakPark = filterResult({
    store: { storeID: 16, name: 'Oak Park', venueID: 102 },
    venue: {},
    selectedStoreOrVenue: 'store',
    dateSelected: 'Today',
  });

  it.each([
    ['a date chosen', (report: ReportScreen) => report.chooseDate('Yesterday')],
    ['a filter result', (report: ReportScreen) => report.runEntry(oakPark)],
  ])('%s', async (_, change) => {
    const screen = scrolledScreen(true);
    const report = listOver(screen);
    report.runEntry(null);
    screen.scroller.scrollTop = 2500;
    // No await lies between the two entries and the position set between them, so a scroll asked
    // for by either one would land afterwards and fail the check for 2500.
    report.runEntry(null); // entered again without a new result: the list stays where it was
    await settled();
    expect(screen.scroller.scrollTop).toBe(2500);
    change(report);
    await settled();
    expect(screen.scroller.scrollTop).toBe(0);
  });
});
