/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { CredentialStore } from '../../storage/local-storage/secure-store';
import { LocalStorageService } from '../../storage/local-storage/local-storage.service';

const EN = JSON.parse(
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

/** An in-memory credential store, so the secure keys work without IndexedDB. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    return new Map([...this.values].filter(([key]) => keys.includes(key)));
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** Empty storage on both sides, as on a fresh install. */
export async function freshStorage(): Promise<MemoryCredentialStore> {
  localStorage.clear();
  const store = new MemoryCredentialStore();
  await LocalStorageService.load(store);
  return store;
}

/** A legacy table reply with the given code and extra tables. */
export function tableReply(code: unknown, message = '', tables: Record<string, unknown> = {}) {
  return { Status: [[code, message]], ...tables };
}
