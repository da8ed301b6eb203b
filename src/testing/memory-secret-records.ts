import { SecretRecords } from '../app/services/device/web-credential-store';

/** IndexedDB's part for tests: jsdom has none. Values are kept as given, as IndexedDB keeps a CryptoKey. */
export class MemorySecretRecords implements SecretRecords {
  readonly entries = new Map<string, unknown>();

  async get(name: string) {
    return this.entries.get(name);
  }

  async put(name: string, value: unknown) {
    this.entries.set(name, value);
  }

  async delete(name: string) {
    this.entries.delete(name);
  }
}
