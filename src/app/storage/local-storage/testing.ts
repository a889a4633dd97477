import { LocalStorageService } from './local-storage.service';
import { CredentialStore } from './secure-store';

/** Every key and value localStorage holds, one per line: what anyone with the device could read. */
export function localStorageContents(): string {
  return Object.keys(localStorage)
    .map((key) => key + '=' + localStorage.getItem(key))
    .join('\n');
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
