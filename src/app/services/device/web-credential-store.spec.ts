/*
 * Runs Web Crypto against records held in memory, so the tests can look at what the store really
 * writes. The first keep() creates the key and puts it in the records, where later calls find it
 * again. Entries are fetched here by name, so renaming one in the store breaks these tests.
 */
import { MemorySecretRecords } from '../../../testing/memory-secret-records';
import { WebCredentialStore } from './web-credential-store';

describe('the protected credential store on the web', () => {
  let records: MemorySecretRecords;
  let store: WebCredentialStore;

  beforeEach(() => {
    records = new MemorySecretRecords();
    store = new WebCredentialStore(records, globalThis.crypto);
  });

  it('gives back the kept password, also to a store opened later over the same database', async () => {
    await store.keep('s3cret pässword');
    expect(await store.read()).toBe('s3cret pässword');
    // The two stores share only the records, so the second must find the key there.
    expect(await new WebCredentialStore(records, globalThis.crypto).read()).toBe('s3cret pässword');
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    await store.keep('s3cret');
    // JSON writes an ArrayBuffer as {}, which would hide its bytes; the replacer turns buffers and
    // views into number lists first.
    const kept = JSON.stringify([...records.entries.values()], (_, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v as ArrayBuffer)) : v,
    );
    expect(kept).not.toContain('s3cret');
    // Searches for the bytes as a bare list without brackets: "s3cret" is 115,51,99,114,101,116.
    expect(kept).not.toContain(JSON.stringify(Array.from(new TextEncoder().encode('s3cret'))).slice(1, -1));
    const key = records.entries.get('remembered-password-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    await store.keep('same');
    const first = records.entries.get('remembered-password') as { iv: Uint8Array };
    await store.keep('same');
    const second = records.entries.get('remembered-password') as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('holds nothing after remove, and reads nothing when nothing was kept', async () => {
    expect(await store.read()).toBeNull();
    await store.keep('s3cret');
    await store.remove();
    expect(records.entries.size).toBe(0);
    expect(await store.read()).toBeNull();
  });

  it('reads a tampered entry as nothing remembered', async () => {
    await store.keep('s3cret');
    const sealed = records.entries.get('remembered-password') as { data: ArrayBuffer };
    // Changing one ciphertext byte makes the GCM tag check fail, so decrypt rejects and read()
    // answers null.
    new Uint8Array(sealed.data)[0] ^= 0xff;
    expect(await store.read()).toBeNull();
  });

  it('runs a read issued right after a write against that write', async () => {
    const write = store.keep('first');
    // Issued before the write settles; without the queue it could find no entry yet and give null.
    const read = store.read();
    await write;
    expect(await read).toBe('first');
  });
});
