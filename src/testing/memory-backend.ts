/*
 * Keeps string pairs in a map behind async calls, each of which first awaits a shared step that
 * applies the delay, then the failure, set for that operation, so a failed write leaves the map
 * untouched.
 */
import { KeyValueBackend } from '../app/services/device/device-store';

/** An in-memory key-value backend; each operation can be slowed down or made to fail once. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  delays: Partial<Record<'get' | 'set' | 'remove' | 'clear', number>> = {};
  failNext: Partial<Record<'get' | 'set' | 'remove' | 'clear', Error>> = {};

  async get({ key }: { key: string }) {
    await this.step('get');
    // A missing key reads as null; a stored empty string comes back as it is.
    return { value: this.data.has(key) ? this.data.get(key)! : null };
  }

  async set({ key, value }: { key: string; value: string }) {
    await this.step('set');
    this.data.set(key, value);
  }

  async remove({ key }: { key: string }) {
    await this.step('remove');
    this.data.delete(key);
  }

  async clear() {
    await this.step('clear');
    this.data.clear();
  }

  private async step(op: 'get' | 'set' | 'remove' | 'clear') {
    const delay = this.delays[op];
    // Delays persist across calls: with `set` at 20 and no `get` delay, a read issued right after
    // a write sees the old value.
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = this.failNext[op];
    if (failure) {
      // Cleared before throwing, so a retry succeeds.
      delete this.failNext[op];
      throw failure;
    }
  }
}
