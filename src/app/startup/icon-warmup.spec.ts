import { warmIcons } from './icon-warmup';

describe('warmIcons', () => {
  beforeEach(() => {
    // Other suites in this run may have defined the element already.
    if (!customElements.get('ion-icon')) {
      customElements.define('ion-icon', class extends HTMLElement {});
    }
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const warmed = () =>
    Array.from(document.querySelectorAll('ion-icon'), (icon) => icon.getAttribute('src'));

  it('draws each icon once out of sight, then takes them away', async () => {
    const sources = ['assets/icon/a.svg', "data:image/svg+xml;utf8,<svg xmlns='x'/>"];
    warmIcons(sources);
    await vi.waitFor(() => expect(warmed()).toEqual(sources));
    const box = document.querySelector('ion-icon')!.parentElement!;
    expect(box.parentElement).toBe(document.body);
    expect(box.hidden).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');

    vi.advanceTimersByTime(100);
    expect(warmed()).toEqual([]);
  });

  it('adds nothing to the page for no icons', async () => {
    const before = document.body.childElementCount;
    warmIcons([]);
    await Promise.resolve();
    expect(document.body.childElementCount).toBe(before);
  });
});
