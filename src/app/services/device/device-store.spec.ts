import { TestBed } from '@angular/core/testing';
import { MemoryBackend } from '../../../testing/memory-backend';
import { DeviceStore, KEY_VALUE_BACKEND } from './device-store';

describe('the device store', () => {
  let backend: MemoryBackend;
  let store: DeviceStore;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
    store = TestBed.inject(DeviceStore);
  });

  it('lets a read issued right after a slow write see the write, and one after a removal see none', async () => {
    backend.delays = { set: 30, remove: 20 };
    const write = store.set('k', 'v1');
    const read = store.get('k');
    const removal = store.remove('k');
    const after = store.get('k');
    await write;
    expect(await read).toBe('v1');
    await removal;
    expect(await after).toBeNull();
  });

  it('carries on with the next operation after one has failed', async () => {
    backend.failNext = { remove: new Error('disk') };
    const failing = store.remove('k');
    const write = store.set('k', 'v2');
    await expect(failing).rejects.toThrow('disk');
    await write;
    expect(await store.get('k')).toBe('v2');
  });

  it('clears every key', async () => {
    await store.set('a', '1');
    await store.set('b', '2');
    await store.clear();
    expect([await store.get('a'), await store.get('b')]).toEqual([null, null]);
  });
});
