import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { BrowserContext, Locator, Page, expect } from '@playwright/test';

// Ionic keeps the screens it left, or that lie under the top one, in the page, hidden.
const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden)';

/** The screen on top, once its transition has ended. */
export function topScreen(page: Page): Locator {
  return page.locator(SHOWN_PAGE).last();
}

/** The newest shown screen of a kind (`app-…`). */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(selector + SHOWN_PAGE).last();
}

// Ionic's events around each movement: page transitions, overlays coming and going, the menu.
const MOVEMENT_EVENTS: [string, string][] = [
  ['ionNavWillChange', 'ionNavDidChange'],
  ...['Alert', 'Modal', 'Popover', 'Picker', 'ActionSheet', 'Loading'].flatMap(
    (overlay): [string, string][] => [
      [`ion${overlay}WillPresent`, `ion${overlay}DidPresent`],
      [`ion${overlay}WillDismiss`, `ion${overlay}DidDismiss`],
    ],
  ),
  ['ionWillOpen', 'ionDidOpen'],
  ['ionWillClose', 'ionDidClose'],
];

/**
 * Keeps, in every page of the context, the elements between an Ionic "will" event and its "did"
 * event, for `animationsEnded`. The suite's fixtures call it on each test's context.
 */
export async function trackMovements(context: BrowserContext): Promise<void> {
  await context.addInitScript((pairs) => {
    const moving = new Set<EventTarget>();
    (window as any).__movingElements = moving;
    // Ionic animates inside its components' shadow roots, each of which lists its own.
    (window as any).__everyAnimation = (): Animation[] => {
      const roots: (Document | ShadowRoot)[] = [document];
      // The list grows as it is walked, so nested shadow roots are reached too.
      for (const root of roots) {
        for (const element of Array.from(root.querySelectorAll('*'))) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return roots.flatMap((root) => root.getAnimations());
    };
    for (const [start, end] of pairs) {
      // Captured on the document: some of these events don't bubble.
      document.addEventListener(start, (event) => moving.add(event.target!), true);
      document.addEventListener(end, (event) => moving.delete(event.target!), true);
    }
  }, MOVEMENT_EVENTS);
}

/**
 * Until nothing on the page moves: no page transition, overlay or menu between its start and
 * end events, no two pages of one outlet shown at once, no page still faded out, and no
 * animation with an end running (screen transitions, overlays, a refresher closing, a chip's
 * highlight), with the Web Animations API or CSS. Endless ones (spinners, skeleton shimmer) are
 * not waited for.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const moving: Set<Node> = (window as any).__movingElements ?? new Set();
      if ([...moving].some((element) => element.isConnected)) return false;
      if (document.querySelector('.ion-page-invisible')) return false;
      for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet, ion-nav'))) {
        const shown = Array.from(outlet.children).filter(
          (child) =>
            child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        );
        if (shown.length > 1) return false;
      }
      const animations: Animation[] = (window as any).__everyAnimation();
      return animations.every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      );
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * Until a screen of a kind (`app-…`) is the one on top and its transition has ended: the
 * screen it replaced is hidden and nothing is moving.
 */
export async function screenSettled(page: Page, selector: string): Promise<Locator> {
  await page.waitForFunction(
    ([shown, kind]) => {
      const top = Array.from(document.querySelectorAll(shown)).pop();
      return !!top && top.matches(kind) && !top.classList.contains('ion-page-invisible');
    },
    [SHOWN_PAGE, selector],
  );
  await animationsEnded(page);
  return shownScreen(page, selector);
}

/**
 * A screenshot once the picture has stopped changing (a chart draws itself over several
 * frames, outside the page's animation list): shots are taken until two in a row agree.
 */
export async function stillShot(
  target: Page | Locator,
  path: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await untilStill(target, clip));
}

/** Until the picture of the page or an element has stopped changing; the last shot. */
export async function untilStill(
  target: Page | Locator,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Buffer> {
  const page = 'page' in target ? target.page() : target;
  const shoot = async () => {
    await animationsEnded(page);
    await holdLoops(page, true);
    return 'page' in target ? target.screenshot() : target.screenshot({ clip });
  };
  try {
    let last = await shoot();
    // A chart's drawing lasts about a second; the limit only ends a picture that never rests.
    const giveUpAt = performance.now() + 15_000;
    while (performance.now() < giveUpAt) {
      const next = await shoot();
      if (next.equals(last)) return next;
      last = next;
    }
    throw new Error('the picture kept changing');
  } finally {
    await holdLoops(page, false);
  }
}

/**
 * Holds every endless animation (a placeholder's shimmer, a spinner) at its start, so two shots
 * of a still screen agree; or lets those held go on again.
 */
async function holdLoops(page: Page, hold: boolean): Promise<void> {
  await page.evaluate((hold) => {
    const held: Animation[] = ((window as any).__heldLoops ??= []);
    if (!hold) {
      for (const animation of held.splice(0)) animation.play();
      return;
    }
    const animations: Animation[] = (window as any).__everyAnimation();
    for (const animation of animations) {
      const endless = animation.effect?.getComputedTiming().endTime === Infinity;
      if (!endless || animation.playState !== 'running') continue;
      animation.pause();
      animation.currentTime = 0;
      held.push(animation);
    }
  }, hold);
}

/** Opens the side menu from the screen on top and waits until it has slid in. */
export async function openMenu(page: Page): Promise<Locator> {
  await topScreen(page).locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The menu has finished opening, so a tap lands on its entry.
  await animationsEnded(page);
  return menu;
}

/** An entry of the side menu by its title. */
export function menuEntry(page: Page, title: string): Locator {
  return page.locator('ion-menu ion-item').filter({ has: page.getByText(title, { exact: true }) });
}

/**
 * Opens the side menu from the screen on top and taps an entry; returns at the tap, for a test
 * that watches what the entry starts while the menu is still closing.
 */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, title).click();
}

/**
 * Opens a side-menu entry and waits until the menu has closed; given the screen's kind
 * (`app-…`), also until that screen is on top and still, and returns it.
 */
export async function openFromMenu(page: Page, title: string): Promise<void>;
export async function openFromMenu(page: Page, title: string, screen: string): Promise<Locator>;
export async function openFromMenu(
  page: Page,
  title: string,
  screen?: string,
): Promise<Locator | void> {
  await tapMenuEntry(page, title);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  if (screen) return screenSettled(page, screen);
}

/** The tab bar's buttons, left to right. */
export function tabButtons(page: Page) {
  const bar = page.locator('app-tabs ion-tab-bar');
  return {
    bar,
    buttons: bar.locator('ion-tab-button'),
    labels: bar.locator('ion-tab-button ion-label'),
    badge: bar.locator('ion-tab-button ion-badge'),
  };
}

/** A tab of the tab bar by position (0 dashboard, 1 sales, 2 customer, 3 feedback). */
export async function openTab(page: Page, index: number): Promise<void> {
  await tabButtons(page).buttons.nth(index).click();
}

/** The screens of the tab bar's first four buttons. */
const TAB_SCREENS = ['app-dashboard', 'app-sales-tab', 'app-customer-tab', 'app-feedback-tab'];

/** Taps one of the first four tabs and waits until its screen is on top and still. */
export async function toTab(page: Page, index: number): Promise<Locator> {
  await openTab(page, index);
  return screenSettled(page, TAB_SCREENS[index]);
}

/** Opens the More tab's pop-over and waits until it has come in. */
export async function openMorePopover(page: Page): Promise<Locator> {
  await openTab(page, 4);
  const more = page.locator('ion-popover app-pop-over-bottom');
  await expect(more).toBeVisible();
  await animationsEnded(page);
  return more;
}

/** An entry of the More pop-over: "Product" or "Receipt". */
export async function openMore(page: Page, entry: 'Product' | 'Receipt'): Promise<void> {
  await (await openMorePopover(page)).locator('ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Closes the overlay on top with the Escape key and waits until it has gone. */
export async function dismissOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover, ion-modal, ion-alert')).toHaveCount(0);
}

/** Goes back to the dashboard with the screen's back button. */
export async function backToDashboard(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  await expect(screen).toHaveCount(0);
}

/** The messages of the toasts on show, oldest first. */
export function toastMessages(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}
