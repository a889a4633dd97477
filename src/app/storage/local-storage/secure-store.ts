import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** Where the credentials live between runs. Values are texts; a missing key is absent. */
export interface CredentialStore {
  /** The stored values of the given keys; keys never written are left out. */
  read(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** On a device: the platform's keychain / keystore through the secure-storage plugin. */
export class DeviceCredentialStore implements CredentialStore {
  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      try {
        const { value } = await SecureStoragePlugin.get({ key });
        values.set(key, value);
      } catch {
        // The plugin rejects for a key that was never written.
      }
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
}

const DB_NAME = 'tallyo-secure';
const DB_STORE = 'keys';
const DB_KEY_ID = 'credential-key';
/** Prefix of the localStorage entries that hold sealed (encrypted) values. */
export const SEALED_PREFIX = 'sealed:';

interface Sealed {
  iv: string;
  data: string;
}

/**
 * In a browser the plugin only base64-encodes into localStorage, so the values are
 * sealed with AES-GCM under a non-extractable key that stays in IndexedDB: script can
 * use the key but never read it out, and localStorage only ever holds ciphertext.
 */
export class BrowserCredentialStore implements CredentialStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
  ) {}

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    const sealedKeys = keys.filter((key) => localStorage.getItem(SEALED_PREFIX + key) !== null);
    if (sealedKeys.length === 0) {
      return values;
    }
    const cryptoKey = await this.cryptoKey();
    for (const key of sealedKeys) {
      const value = await this.unseal(cryptoKey, localStorage.getItem(SEALED_PREFIX + key)!);
      if (value !== undefined) {
        values.set(key, value);
      }
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(SEALED_PREFIX + key, JSON.stringify(sealed));
  }

  /** A sealed text that no longer opens (its key was cleared with the site data) counts as absent. */
  private async unseal(cryptoKey: CryptoKey, text: string): Promise<string | undefined> {
    try {
      const sealed = JSON.parse(text) as Sealed;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        cryptoKey,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      // A failed attempt may be retried by the next call.
      this.key.catch(() => (this.key = undefined));
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    if (!this.indexedDb || !this.subtle) {
      throw new Error('IndexedDB or WebCrypto is not available');
    }
    const db = await openDatabase(this.indexedDb);
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY_ID),
      );
      if (existing) {
        return existing;
      }
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // `add` fails if another tab stored its key first; then that key is the one to use.
      try {
        await request(
          db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, DB_KEY_ID),
        );
        return created;
      } catch {
        const winner = await request<CryptoKey | undefined>(
          db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY_ID),
        );
        if (!winner) {
          throw new Error('The credential key could not be stored');
        }
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

/** The store for this platform. */
export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new DeviceCredentialStore() : new BrowserCredentialStore();
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error('The credential database is blocked'));
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
