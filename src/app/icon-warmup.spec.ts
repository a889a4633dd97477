import { warmIcons } from './icon-warmup';

/** A stand-in icon element that notes each picture it is asked for while connected. */
const asked: string[] = [];
class RecordingIcon extends HTMLElement {
  connectedCallback(): void {
    asked.push(this.getAttribute('src') ?? '');
  }
}

describe('warmIcons', () => {
  beforeEach(() => {
    asked.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('draws each icon once out of sight, after icons are defined, then takes them away', async () => {
    const sources = ['assets/icon/a.svg', "data:image/svg+xml;utf8,<svg xmlns='x'/>"];
    warmIcons(sources);
    await Promise.resolve();
    expect(asked).toEqual([]);

    customElements.define('ion-icon', RecordingIcon);
    await vi.waitFor(() => expect(asked).toEqual(sources));
    const box = document.querySelector('ion-icon')!.parentElement!;
    expect(box.hidden).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');

    vi.advanceTimersByTime(100);
    expect(document.querySelector('ion-icon')).toBeNull();
  });

  it('adds nothing to the page for no icons', async () => {
    const before = document.body.childElementCount;
    warmIcons([]);
    await Promise.resolve();
    expect(document.body.childElementCount).toBe(before);
  });
});
