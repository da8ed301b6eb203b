import { CredentialStore } from './credential-store';

/** Where the store keeps its two entries: the key and the encrypted secret. */
export interface SecretRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

/** The encrypted password as kept: a fresh nonce per write and the ciphertext. */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'remembered-password-key';
const SECRET_ENTRY = 'remembered-password';
const CIPHER = 'AES-GCM';

/**
 * The remembered password on the web: AES-GCM under a key created with
 * `extractable: false`, so page script can use it but never read it out. Key
 * and ciphertext live in IndexedDB, apart from the plain device store.
 * Operations run in the order issued.
 */
export class WebCredentialStore extends CredentialStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly records: SecretRecords = indexedDbRecords(),
    private readonly crypto: Crypto = globalThis.crypto,
  ) {
    super();
  }

  keep(secret: string): Promise<void> {
    return this.enqueue(async () => {
      const key = await this.key();
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(
        { name: CIPHER, iv },
        key,
        new TextEncoder().encode(secret),
      );
      const sealed: SealedSecret = { iv, data };
      await this.records.put(SECRET_ENTRY, sealed);
    });
  }

  read(): Promise<string | null> {
    return this.enqueue(async () => {
      const sealed = await this.records.get(SECRET_ENTRY);
      const key = await this.records.get(KEY_ENTRY);
      if (!isSealed(sealed) || !isKey(key)) return null;
      try {
        const plain = await this.crypto.subtle.decrypt({ name: CIPHER, iv: sealed.iv }, key, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A damaged entry or a key that no longer matches: nothing remembered.
        return null;
      }
    });
  }

  remove(): Promise<void> {
    return this.enqueue(async () => {
      await this.records.delete(SECRET_ENTRY);
      await this.records.delete(KEY_ENTRY);
    });
  }

  private async key(): Promise<CryptoKey> {
    const existing = await this.records.get(KEY_ENTRY);
    if (isKey(existing)) return existing;
    const created = await this.crypto.subtle.generateKey({ name: CIPHER, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.records.put(KEY_ENTRY, created);
    return created;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isSealed(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  // Tag checks rather than instanceof: a structured clone may come from another realm.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/** One IndexedDB object store, opened at first use. */
export function indexedDbRecords(database = 'peloradovra-credentials', store = 'secrets'): SecretRecords {
  let opening: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };

  const run = async <T>(mode: IDBTransactionMode, step: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = step(tx.objectStore(store));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };

  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}
