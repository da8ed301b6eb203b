/*
 * Exercises `loadOnce` with stub loaders, then checks that `LazyOverlays` takes its controllers
 * from Angular's injector.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LazyOverlays, loadOnce } from './lazy-overlays';

describe('loading on first use', () => {
  it('loads once and hands every later caller the same result', async () => {
    const load = vi.fn(async () => ({ ready: true }));
    const get = loadOnce(load);
    // Both calls start before the load settles, so the pending promise itself must be shared, not
    // just a finished result.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('loaded');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk failed');
    // `loadOnce` attaches its own rejection handler before the caller can, so the failed attempt
    // is already cleared here and this call loads again.
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives the controllers the app provides', async () => {
    const toasts = { create: vi.fn() };
    const alerts = { create: vi.fn() };
    // The dynamic imports yield these same class tokens, so the injector hands back the stubs.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
      ],
    });
    expect(await TestBed.inject(LazyOverlays).toasts()).toBe(toasts);
    expect(await TestBed.inject(LazyOverlays).alerts()).toBe(alerts);
  });
});
