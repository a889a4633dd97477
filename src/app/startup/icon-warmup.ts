/** How long the out-of-sight icons stay: long enough for each to have asked for its picture. */
const KEEP_MS = 100;

/**
 * Draws each icon (a picture's address or an icon's data address) once, out of sight, so that
 * the icon cache holds it when a screen first shows it: that screen's first view then neither
 * fetches nor parses an icon, which on a phone's processor is a good part of building it.
 * Icons not yet defined as elements are drawn once they are.
 */
export function warmIcons(sources: readonly string[]): void {
  if (sources.length === 0 || typeof customElements === 'undefined') return;
  void customElements.whenDefined('ion-icon').then(() => {
    const box = document.createElement('div');
    box.hidden = true;
    box.setAttribute('aria-hidden', 'true');
    for (const source of sources) {
      const icon = document.createElement('ion-icon');
      icon.setAttribute('src', source);
      box.append(icon);
    }
    document.body.append(box);
    setTimeout(() => box.remove(), KEEP_MS);
  });
}
