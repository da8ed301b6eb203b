/*
 * Checks that storage operations run one at a time in the order they were issued. The first block
 * puts an in-memory backend with settable delays and failures under the store; the second keeps
 * the default backend and fakes the device below it, so the plugin calls themselves can be
 * compared. Where order matters, the operations are issued together and awaited afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevice } from '../../../testing/fake-device';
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
    // Only the write and the removal are slowed. Without the queue the first read could overtake
    // the write and find nothing, and the last could still find "v1".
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
    // Issued before the failure is known, so the write is already queued behind the failing
    // removal.
    const write = store.set('k', 'v2');
    // The caller's promise still rejects; the error is swallowed only in the copy the queue waits
    // on.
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

describe('the device store on a tablet', () => {
  it('keeps its records in the platform preferences, one call at a time in the order issued', async () => {
    const device = new FakeDevice('ios');
    TestBed.configureTestingModule({ providers: [device.provider()] });
    const store = TestBed.inject(DeviceStore);
    const write = store.set('peloradovra_session', '{"name":"Mara"}');
    const read = store.get('peloradovra_session');
    const removal = store.remove('peloradovra_session');
    // `clear` is issued while this array is being built, so it is queued fourth, after the read
    // has its place, and cannot empty the store too early.
    await Promise.all([write, read, removal, store.clear()]);
    expect(await read).toBe('{"name":"Mara"}');
    expect(device.calls).toEqual([
      ['Preferences.set', { key: 'peloradovra_session', value: '{"name":"Mara"}' }],
      ['Preferences.get', { key: 'peloradovra_session' }],
      ['Preferences.remove', { key: 'peloradovra_session' }],
      ['Preferences.clear'],
    ]);
  });

  it('a failing platform call fails only its own operation', async () => {
    const device = new FakeDevice('android');
    device.failing.set('Preferences.remove', new Error('disk'));
    TestBed.configureTestingModule({ providers: [device.provider()] });
    const store = TestBed.inject(DeviceStore);
    await store.set('k', 'v');
    await expect(store.remove('k')).rejects.toThrow('disk');
    // The value is still there because the removal never took effect, and the read shows the queue
    // moved on after the failure.
    expect(await store.get('k')).toBe('v');
  });
});
