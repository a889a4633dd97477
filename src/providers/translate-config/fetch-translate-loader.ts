import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/**
 * Reads one language file per language, `<prefix><code><suffix>`, with the browser's own fetch:
 * the first screen then needs no HTTP client. A file that cannot be read or parsed gives no
 * texts, so the keys show as written.
 */
export class FetchTranslateLoader implements TranslateLoader {
  constructor(
    private readonly prefix: string,
    private readonly suffix: string,
  ) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return from(
      fetch(this.prefix + language + this.suffix)
        .then((response) => (response.ok ? response.json() : {}))
        .then((texts: unknown) =>
          texts && typeof texts === 'object' && !Array.isArray(texts)
            ? (texts as TranslationObject)
            : {},
        )
        .catch(() => ({})),
    );
  }
}

/** The translation loader provider, as `provideTranslateService({ loader })` takes it. */
export function provideFetchTranslateLoader(options: { prefix: string; suffix: string }): Provider {
  return {
    provide: TranslateLoader,
    useFactory: () => new FetchTranslateLoader(options.prefix, options.suffix),
  };
}
