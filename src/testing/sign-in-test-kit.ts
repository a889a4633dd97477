/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { of } from 'rxjs';
import { vi } from 'vitest';

/** The app's English texts, by key, as its language file holds them. */
export const EN = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/assets/i18n/en.json'), 'utf-8'),
) as Record<string, string>;

/** A translation service that answers with the English texts of the app's language file. */
export function englishTranslate() {
  const text = (key: string) => (typeof EN[key] === 'string' ? EN[key] : key);
  return {
    instant: vi.fn(text),
    get: vi.fn((key: string) => of(text(key))),
  };
}

/** A legacy table reply with the given code and extra tables. */
export function tableReply(code: unknown, message = '', tables: Record<string, unknown> = {}) {
  return { Status: [[code, message]], ...tables };
}
