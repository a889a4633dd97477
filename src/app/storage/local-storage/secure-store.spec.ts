/*
 * Exercises BrowserCredentialStore against the test environment's localStorage and WebCrypto, with
 * an in-memory IndexedDB passed in. The two storages are varied separately: a new store over the
 * same factory stands for a reload, and a new factory stands for a lost key.
 */
import { IDBFactory } from 'fake-indexeddb';

import { BrowserCredentialStore, SEALED_PREFIX } from './secure-store';
import { localStorageContents } from './testing';

describe('BrowserCredentialStore', () => {
  let indexedDb: IDBFactory;

  beforeEach(() => {
    localStorage.clear();
    // A new factory has no databases, so no test inherits the key of an earlier one.
    indexedDb = new IDBFactory();
  });

  it('keeps only ciphertext in localStorage and reads it back after a reload', async () => {
    const secret = 'shop-owner-1 ünïcødé ✓';
    await new BrowserCredentialStore(indexedDb).write('register_password', secret);

    expect(localStorageContents()).not.toContain(secret);
    // The 12 characters fill whole base64 groups, so this text would be an exact prefix if the
    // value were merely base64-encoded.
    expect(localStorageContents()).not.toContain(btoa('shop-owner-1'));
    expect(localStorage.getItem('register_password')).toBeNull();
    expect(localStorage.getItem(SEALED_PREFIX + 'register_password')).not.toBeNull();

    // A new page: a new store instance over the same IndexedDB and localStorage.
    const values = await new BrowserCredentialStore(indexedDb).read([
      'register_password',
      'oauthoken',
    ]);
    expect([...values]).toEqual([['register_password', secret]]);
  });

  it('seals the same value differently each time (a fresh IV per write)', async () => {
    const store = new BrowserCredentialStore(indexedDb);
    await store.write('oauthoken', 'token-1');
    const first = localStorage.getItem(SEALED_PREFIX + 'oauthoken');
    await store.write('oauthoken', 'token-1');

    expect(localStorage.getItem(SEALED_PREFIX + 'oauthoken')).not.toBe(first);
  });

  it('keeps its key out of reach of script', async () => {
    await new BrowserCredentialStore(indexedDb).write('oauthoken', 'token-1');
    const key = await new Promise<CryptoKey>((resolve) => {
      // The earlier write has already created the database at version 1, so no upgrade handler is
      // needed here.
      const open = indexedDb.open('tallyo-secure', 1);
      open.onsuccess = () => {
        const get = open.result
          .transaction('keys', 'readonly')
          .objectStore('keys')
          .get('credential-key');
        get.onsuccess = () => resolve(get.result);
      };
    });

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a value sealed under a lost key, or garbage, as absent', async () => {
    await new BrowserCredentialStore(indexedDb).write('oauthoken', 'token-1');
    // Fails in JSON.parse, whereas the other entry parses but fails AES-GCM authentication under
    // the newly created key.
    localStorage.setItem(SEALED_PREFIX + 'app_oauth_token', 'not json');

    // The site's IndexedDB was cleared, localStorage was not.
    const values = await new BrowserCredentialStore(new IDBFactory()).read([
      'oauthoken',
      'app_oauth_token',
    ]);
    expect(values.size).toBe(0);
  });

  it('fails a write, rather than storing plain text, when IndexedDB is missing', async () => {
    // An undefined argument selects the constructor's default, globalThis.indexedDB, so this case
    // needs an environment without a global IndexedDB.
    const store = new BrowserCredentialStore(undefined as unknown as IDBFactory);

    await expect(store.write('oauthoken', 'token-1')).rejects.toThrow();
    // The write obtains its key before it touches localStorage, so a failure leaves no entry
    // behind.
    expect(localStorageContents()).toBe('');
  });
});
