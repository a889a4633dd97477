import { Injectable, WritableSignal, inject } from '@angular/core';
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

/** Fills each signal with its key's text as soon as the language file has it. */
export function followTexts(
  translate: TranslateService,
  labels: Record<string, WritableSignal<string>>,
): void {
  for (const [key, label] of Object.entries(labels)) {
    translate.get(key).subscribe((text: string) => label.set(text));
  }
}
