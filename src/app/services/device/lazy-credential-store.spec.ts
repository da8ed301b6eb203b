/*
 * Checks that the store behind the loader is fetched on first use, keeps the order of its calls
 * and recovers from a failed load. Each test hands in its own `load`, so an in-memory store takes
 * the place of the web one.
 */
import { MemoryCredentialStore } from '../../../testing/memory-credential-store';
import { LazyCredentialStore } from './lazy-credential-store';

describe('the credential store loaded on first use', () => {
  it('loads nothing until it is used, then loads once for every later call', async () => {
    const inner = new MemoryCredentialStore();
    const load = vi.fn(async () => inner);
    const store = new LazyCredentialStore(load);
    expect(load).not.toHaveBeenCalled();
    await store.keep('s3cret');
    expect(await store.read()).toBe('s3cret');
    await store.remove();
    expect(await store.read()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs calls issued together in the order issued, once the code has come', async () => {
    const store = new LazyCredentialStore(async () => new MemoryCredentialStore());
    // The gaps skip the empty results of `keep`. If both writes ran ahead of the reads, the two
    // reads would give "new" twice.
    const [, first, , second] = await Promise.all([
      store.keep('old'),
      store.read(),
      store.keep('new'),
      store.read(),
    ]);
    expect([first, second]).toEqual(['old', 'new']);
  });

  it('fails a call whose code could not load, and tries to load again at the next call', async () => {
    // Fails once, then succeeds: a loader that held on to its rejected promise would fail the
    // second read too.
    const load = vi
      .fn<() => Promise<MemoryCredentialStore>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new MemoryCredentialStore());
    const store = new LazyCredentialStore(load);
    await expect(store.read()).rejects.toThrow('chunk failed');
    await expect(store.read()).resolves.toBeNull();
  });
});
