import { ChangeDetectorRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** What the tab outlet keeps of each screen it has shown. */
interface StackedView {
  url: string;
  ref: { changeDetectorRef: ChangeDetectorRef; instance: unknown };
}

/** The part of the tab outlet's view stack that picks the screen for an address. */
interface ViewStack {
  views: StackedView[];
  router: Router;
  getActiveView(): StackedView | undefined;
  getExistingView(route: ActivatedRoute): StackedView | undefined;
}

/** A tab screen's address without its last segment, the filter result (and any query or fragment). */
export function screenAddress(url: string): string {
  const path = url.split(/[?#]/)[0];
  const end = path.endsWith('/') ? path.length - 1 : path.lastIndexOf('/');
  return path.slice(0, Math.max(end, 0));
}

/**
 * Makes the tab outlet keep one screen per tab screen. Ionic keeps a screen per address, and
 * the last segment of every tab address is the filter result: without this, a result builds a
 * second dashboard beside the first, and the tab bar (whose addresses carry no result) later
 * brings back the older one with its older scope. Here an address that differs only in that
 * segment enters the screen already built, which then reads the new segment on entry.
 *
 * A navigation that replaces the history entry (the filter's Apply) makes the outlet drop the
 * last screen it holds; the screen entered is moved last so that it is the one dropped and put
 * back, and the other tabs' screens stay.
 *
 * When the screen entered is the one the outlet already shows (the frame shown again after the
 * filter or another screen over it, or a new address for the screen on show), Ionic runs no
 * transition and tells the screen nothing: `shownAgain` gets it instead, once the outlet has
 * handed it the new address.
 *
 * Why a patch and not a route shape: with the result as a componentless child of the screen's
 * route, Ionic would key the screen by "tabs/tabs/dashboard", but it also navigates back to
 * that key, an address no route declares and that is not the tab address; and the router would
 * reuse the shown screen for a new result without entering it at all.
 *
 * The only place that reaches into the outlet's view stack (`stackCtrl`, `views`,
 * `getExistingView`, `getActiveView`); tab-stacks.spec.ts pins that shape against Ionic's own
 * outlet and fails when an upgrade changes it.
 */
export function keepOneScreenPerTab(
  outlet: unknown,
  shownAgain: (screen: unknown) => void,
): boolean {
  const stack = (outlet as { stackCtrl?: ViewStack } | undefined)?.stackCtrl;
  if (!stack || typeof stack.getExistingView !== 'function' || !Array.isArray(stack.views)) {
    return false;
  }
  const exactView = stack.getExistingView.bind(stack);
  stack.getExistingView = (route: ActivatedRoute) => {
    const url = stack.router.serializeUrl(stack.router.createUrlTree(['.'], { relativeTo: route }));
    let view = exactView(route);
    if (!view) {
      view = stack.views.find((shown) => screenAddress(shown.url) === screenAddress(url));
      if (view) {
        view.url = url;
        view.ref.changeDetectorRef.reattach();
      }
    }
    if (view && stack.router.currentNavigation()?.extras.replaceUrl) {
      stack.views = [...stack.views.filter((shown) => shown !== view), view];
    }
    if (view && view === stack.getActiveView()) {
      const screen = view.ref.instance;
      queueMicrotask(() => shownAgain(screen));
    }
    return view;
  };
  return true;
}
