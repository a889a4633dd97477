import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Util } from '../util/util';

/** The text languages the app ships besides English. */
const OTHER_LANGUAGES = ['fr', 'es'];
const ENGLISH = 'en';

/** Picks the text language from the device language. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);

  /**
   * "fr" or "es" when the device's first preferred language is French or Spanish (any
   * region), else "en"; made the translation service's language and returned.
   */
  getDefaultLanguage(): string {
    const device = this.translate.getBrowserLang();
    Util.consoleLog('Language:' + device);
    const language = device && OTHER_LANGUAGES.includes(device) ? device : ENGLISH;
    // The same language as fallback: a key a file lacks shows as itself, not in English.
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    return language;
  }
}

/**
 * Follows the texts of some keys: each setter is called with its key's text as soon as the
 * language file has it (and again when the language changes), then the screen is redrawn.
 */
export function followTexts(
  translate: TranslateService,
  setters: Record<string, (text: string) => void>,
  redraw: () => void,
): void {
  for (const [key, set] of Object.entries(setters)) {
    translate.get(key).subscribe((text: string) => {
      set(text);
      redraw();
    });
  }
}
