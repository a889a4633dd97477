import { Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ScreenMemory } from '../providers/report-kit/screen-memory';
import { WebServices } from '../providers/web-services/web-services';
import { outcomeOf } from './outcome-web';

/** Builds a screen as the tab frame would, with the frame's memory (a fresh one by default). */
export function inFrame<T>(build: () => T, memory = new ScreenMemory()): T {
  const injector = Injector.create({ providers: [{ provide: ScreenMemory, useValue: memory }] });
  return runInInjectionContext(injector, build);
}

/** One request sent through the fake HTTP layer, answered when the test says. */
export interface PendingCall {
  method: 'GET' | 'POST';
  url: string;
  body: unknown;
  kind: unknown;
  resolve: (reply: unknown) => void;
}

/**
 * An HTTP layer whose replies the test hands out one by one, each as the legacy reply value
 * (see `outcomeOf`).
 */
export function pendingWeb(): { web: WebServices; calls: PendingCall[] } {
  const calls: PendingCall[] = [];
  const call = (method: PendingCall['method'], url: string, body: unknown, kind?: unknown) =>
    new Promise((resolve) => calls.push({ method, url, body, kind, resolve }));
  const web = {
    request: (method: PendingCall['method'], url: string, body: unknown, kind?: unknown) =>
      call(method, url, body, kind).then(outcomeOf),
    // No request is held back by a token renewal here.
    afterHeldRequests: () => Promise.resolve(),
  };
  return { web: web as unknown as WebServices, calls };
}

/** Lets the replies handed out settle; `ms` for replies that wait for one another. */
export function settled(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A route whose `extras` segment the test sets, read as a snapshot and followed as a stream. */
export function fakeRoute(extras: string | null = null) {
  const paramsOf = (value: string | null) =>
    convertToParamMap(value === null ? {} : { extras: value });
  const paramMap = new BehaviorSubject(paramsOf(extras));
  const route = {
    paramMap,
    get snapshot() {
      return { paramMap: paramMap.value, parent: null };
    },
  };
  return {
    route: route as unknown as ActivatedRoute,
    /** The address changes its `extras` segment. */
    go: (value: string | null) => paramMap.next(paramsOf(value)),
  };
}

export function fakeRouter(): Router {
  return {
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
    currentNavigation: () => null,
  } as unknown as Router;
}

/** The text the filter screen hands back. */
export function filterResult(queryParams: object): string {
  return JSON.stringify({ queryParams });
}

/**
 * A report screen built as the tab frame would, over a pending HTTP layer, a fake router and an
 * address whose `extras` segment the test sets (and may change with `go`).
 */
export function reportScreen<T>(
  build: (web: WebServices, router: Router, route: ActivatedRoute) => T,
  extras: string | null = null,
  memory = new ScreenMemory(),
) {
  const { web, calls } = pendingWeb();
  const router = fakeRouter();
  const address = fakeRoute(extras);
  const page = inFrame(() => build(web, router, address.route), memory);
  return { page, calls, router, go: address.go };
}
