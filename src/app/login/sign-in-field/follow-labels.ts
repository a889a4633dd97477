import { WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { followTexts } from '../../../providers/translate-config/translate-config.service';

/** Fills each signal with its key's text as it arrives (and again when the language changes). */
export function followLabels(
  translate: TranslateService,
  labels: Record<string, WritableSignal<string>>,
): void {
  const setters = Object.fromEntries(
    Object.entries(labels).map(([key, label]) => [key, (text: string) => label.set(text)]),
  );
  followTexts(translate, setters, () => undefined); // signals: the template follows them
}
