import { ElementRef } from '@angular/core';

import { injectedOrNull } from './injected';

/** The part of `ion-content` used here (its public API). */
interface ScrollingContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A function that brings a screen's `ion-content` (the first inside `host`) back to its top. A
 * new filter result or a new date is a new screenful; without this the browser keeps the old
 * scroll position, so the new list would show from its middle and its load-more trigger, in
 * view there, would ask for a page the user never scrolled to.
 *
 * A screen out of the layout (the tab frame hidden under the filter) cannot be scrolled, and
 * the browser puts its old position back when it is laid out again: then the content goes to
 * its top the moment it is laid out, or at the first scroll event that position causes, ahead
 * of the screen's own scroll handlers (a capturing listener runs before them).
 */
export function contentToTop(host: () => Element | null | undefined): () => void {
  let stopWaiting: (() => void) | undefined;
  let calls = 0;
  return () => {
    const content = host()?.querySelector('ion-content') as ScrollingContent | null | undefined;
    if (!content || typeof content.getScrollElement !== 'function') {
      return;
    }
    stopWaiting?.();
    stopWaiting = undefined;
    const call = ++calls;
    const laidOut = () => content.getClientRects().length > 0;
    void content
      .getScrollElement()
      .then((scroller) => {
        if (call !== calls) {
          return; // a later call has taken over
        }
        if (laidOut()) {
          scroller.scrollTop = 0;
        } else {
          stopWaiting = untilLaidOut(content, scroller, laidOut);
        }
      })
      .catch(() => undefined);
  };
}

/** Scrolls `scroller` to 0 once `content` is laid out again; returns what stops the wait. */
function untilLaidOut(content: Element, scroller: HTMLElement, laidOut: () => boolean) {
  // Scroll events stay inside the content's shadow root: listen there.
  const root = scroller.getRootNode();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(shown);
  const onScroll = (event: Event) => {
    if (event.target === scroller) {
      shown();
    }
  };
  function stop(): void {
    observer?.disconnect();
    root.removeEventListener('scroll', onScroll, true);
  }
  function shown(): void {
    if (laidOut()) {
      stop();
      scroller.scrollTop = 0;
    }
  }
  observer?.observe(content);
  root.addEventListener('scroll', onScroll, true);
  return stop;
}

/** `contentToTop` for the component being built; a function that does nothing outside one. */
export function screenToTop(): () => void {
  const host: ElementRef<Element> | null = injectedOrNull(ElementRef);
  return host ? contentToTop(() => host.nativeElement) : () => undefined;
}
