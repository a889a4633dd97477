/*
 * Checks which text language `getDefaultLanguage` picks for a given browser language list, and
 * that it becomes both current and fallback language. The tests set the shared `languages`
 * variable first, since the faked navigator properties read it when the service asks.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { TranslateConfigService } from './translate-config.service';

/** Records which language files were asked for. */
class RecordingLoader implements TranslateLoader {
  readonly asked: string[] = [];

  getTranslation(lang: string): Observable<Record<string, string>> {
    this.asked.push(lang);
    // `of` emits at once, so the texts are in place when `getDefaultLanguage` returns and
    // `instant` can be checked without waiting.
    return of({ title_login: `login in ${lang}` });
  }
}

describe('TranslateConfigService.getDefaultLanguage', () => {
  let languages: string[] | undefined;
  let loader: RecordingLoader;

  beforeAll(() => {
    Object.defineProperty(window.navigator, 'languages', {
      configurable: true,
      get: () => languages,
    });
    Object.defineProperty(window.navigator, 'language', {
      configurable: true,
      get: () => languages?.[0],
    });
  });

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loader = new RecordingLoader();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Only the first entry counts, and its region is cut at "-" or "_": "es_MX" gives "es". The
  // match is case-sensitive, so "FR" falls to English, as does an empty or absent list.
  it.each([
    [['fr-CA'], 'fr'],
    [['fr'], 'fr'],
    [['es'], 'es'],
    [['es-419'], 'es'],
    [['es_MX'], 'es'],
    [['en-GB'], 'en'],
    [['en-US', 'fr-FR'], 'en'],
    [['de-DE'], 'en'],
    [['pt-BR'], 'en'],
    [['FR'], 'en'],
    [[], 'en'],
    [undefined, 'en'],
  ])('device languages %j give %s', (device, chosen) => {
    languages = device;
    const service = TestBed.inject(TranslateConfigService);
    const translate = TestBed.inject(TranslateService);

    expect(service.getDefaultLanguage()).toBe(chosen);
    expect(translate.getCurrentLang()).toBe(chosen);
    expect(translate.getFallbackLang()).toBe(chosen);
    // One request only, though the same language is set as fallback and as current.
    expect(loader.asked).toEqual([chosen]);
    expect(translate.instant('title_login')).toBe(`login in ${chosen}`);
    expect(translate.instant('no_such_key')).toBe('no_such_key');
  });

  it('writes the device language to the debug log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    languages = ['es-419'];

    TestBed.inject(TranslateConfigService).getDefaultLanguage();
    // The region is already cut from "es-419" when the line is written.
    expect(log).toHaveBeenCalledWith('Tlalyo :  Language:es');
  });
});
