/*
 * Runs the real service through Angular's injector, with memory-backed storage and mocked toast
 * and quit calls. Storage tests often write through the service and then look into the backend
 * directly, since the split between plain store and credential store can't be seen from the
 * service's own results. The sign-out tests build on both stores and check what survives as well
 * as what is removed.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MemoryBackend } from '../../testing/memory-backend';
import { MemorySecretRecords } from '../../testing/memory-secret-records';
import { AppControl } from './device/app-control';
import { CommonService } from './common.service';
import { CredentialStore } from './device/credential-store';
import { KEY_VALUE_BACKEND } from './device/device-store';
import { LoginData, LoginRemData } from './models/session';
import { WebCredentialStore } from './device/web-credential-store';

const session: LoginData = {
  logged_user_id1: '11',
  AccountId: '501',
  PELORA_SESSION_ID: 'sess-1',
  name: 'Mara',
};
/**
 * Only the Remember Me flag varies, because sign-out branches on it; the fixed password gives the
 * leak checks a known text to search for.
 */
const remembered = (remember_me: boolean): LoginRemData => ({
  account_name: 'harbourlight',
  user_name: 'frontdesk',
  password: 'demo1234',
  remember_me,
});

describe('CommonService', () => {
  let common: CommonService;
  let backend: MemoryBackend;
  let secrets: MemorySecretRecords;
  let credentials: CredentialStore;
  const quit = vi.fn();
  const toastCreate = vi.fn();

  // Both stores are rebuilt for each test, so no record carries over. The mocks are shared
  // constants and need resetting: one sign-out test gives `quit` an implementation with an
  // expectation inside, which would otherwise run in later tests. The credential store is the real
  // web class over in-memory records, so password tests go through its actual code.
  beforeEach(() => {
    backend = new MemoryBackend();
    secrets = new MemorySecretRecords();
    credentials = new WebCredentialStore(secrets, globalThis.crypto);
    quit.mockReset();
    toastCreate.mockReset().mockResolvedValue({ present: async () => undefined });
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: CredentialStore, useValue: credentials },
        { provide: AppControl, useValue: { quit } },
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
    common = TestBed.inject(CommonService);
  });

  describe('ToastMessage', () => {
    it('with the message alone shows it in primary for 5000 ms at the bottom', async () => {
      await common.ToastMessage('Saved.');
      expect(toastCreate).toHaveBeenCalledWith({
        message: 'Saved.',
        color: 'primary',
        duration: 5000,
        position: 'bottom',
      });
    });

    // The empty text needs its own check before conversion, since `Number('')` is 0 and would pass
    // as a valid duration. "soon" becomes NaN and falls back to 5000, while "1000" is converted to
    // a number.
    it.each([
      ['1000', 1000],
      [2500, 2500],
      ['', 5000],
      [undefined, 5000],
      ['soon', 5000],
    ])('with the timer %j lasts %d ms', async (timer, duration) => {
      await common.ToastMessage('x', 'danger', timer as string);
      expect(toastCreate).toHaveBeenCalledWith(expect.objectContaining({ duration, color: 'danger' }));
    });

    it('shows server markup as text, line-break elements as new lines', async () => {
      await common.ToastMessage('Booked.<br/><b>2</b> spots left<img src=x onerror=alert(1)>');
      expect(toastCreate.mock.calls[0][0].message).toBe('Booked.\n2 spots left');
    });
  });

  describe('storage', () => {
    it('reads nothing for a missing key or a text that is not JSON', async () => {
      expect(await common.getObject('none')).toBeUndefined();
      backend.data.set('broken', '{"a":');
      expect(await common.getObject('broken')).toBeUndefined();
    });

    it('has no session on a fresh device, and the same record back after setLoginData', async () => {
      expect(await common.getLoginData()).toBeUndefined();
      await common.setLoginData(session);
      expect(await common.getLoginData()).toEqual(session);
    });

    // The two texts fail at different steps. The first makes `JSON.parse` throw; the second parses
    // well but yields a string, which only the record check in `getLoginData` turns away.
    it('treats a damaged session record as signed out', async () => {
      backend.data.set('peloradovra_session', 'not json');
      expect(await common.getLoginData()).toBeUndefined();
      backend.data.set('peloradovra_session', '"text"');
      expect(await common.getLoginData()).toBeUndefined();
    });

    it('keeps the remembered password out of the plain store and joins it back in', async () => {
      await common.setLoginRemData(remembered(true));
      const plain = backend.data.get('peloradovra_rem_session')!;
      expect(JSON.parse(plain)).toEqual({
        account_name: 'harbourlight',
        user_name: 'frontdesk',
        remember_me: true,
      });
      // Searches the values under all keys, not just the remembered record, so a password written
      // elsewhere in the plain store would fail here too.
      expect([...backend.data.values()].join()).not.toContain('demo1234');
      expect(await common.getLoginRemData()).toEqual(remembered(true));
    });

    it('reads no remembered sign-in when none is stored', async () => {
      expect(await common.getLoginRemData()).toBeUndefined();
    });

    // The names are stored before the password is tried, so a rejected `keep` costs only the
    // password. Reading then finds no credential and fills in an empty text rather than leaving
    // the field out.
    it('still remembers the names when the credential store fails', async () => {
      vi.spyOn(credentials, 'keep').mockRejectedValueOnce(new Error('no IndexedDB'));
      await common.setLoginRemData(remembered(true));
      expect(await common.getLoginRemData()).toEqual({ ...remembered(true), password: '' });
    });

    it('clear removes every key and the remembered password', async () => {
      await common.setLoginData(session);
      await common.setLoginRemData(remembered(true));
      await common.clear();
      expect(backend.data.size).toBe(0);
      expect(await credentials.read()).toBeNull();
    });
  });

  describe('logout', () => {
    // Quitting is still expected here: remembering a sign-in changes what is wiped, not whether
    // the app closes.
    it('with a remembered sign-in marked remember_me removes only the session record', async () => {
      await common.setLoginData(session);
      await common.setLoginRemData(remembered(true));
      expect(await common.logout()).toBe(true);
      expect(await common.getLoginData()).toBeUndefined();
      expect(await common.getLoginRemData()).toEqual(remembered(true));
      expect(quit).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['not marked remember_me', true],
      ['missing', false],
    ])('with a remembered sign-in %s empties both stores before quitting', async (_, store) => {
      await common.setLoginData(session);
      // An unrelated key shows that the whole store is emptied, not just the session and
      // remembered records.
      backend.data.set('other', '1');
      if (store) await common.setLoginRemData(remembered(false));
      // The check sits inside the mock because order is the point: looking after `logout` returns
      // could not tell whether the wipe came before or after quitting. A failed expectation throws
      // out of `quit`, which `logout` does not catch, so the test fails.
      quit.mockImplementation(() => {
        expect(backend.data.size).toBe(0);
      });
      expect(await common.logout()).toBe(true);
      expect(await credentials.read()).toBeNull();
      expect(secrets.entries.size).toBe(0);
      expect(quit).toHaveBeenCalledTimes(1);
    });

    // The flag is false on purpose. With a successful removal this sign-in would be wiped, so
    // finding it intact proves that `logout` stopped at the failed step, before clearing and
    // quitting.
    it('returns false and changes nothing else when the session record cannot be removed', async () => {
      await common.setLoginData(session);
      await common.setLoginRemData(remembered(false));
      backend.failNext = { remove: new Error('disk') };
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(await common.logout()).toBe(false);
      expect(await common.getLoginData()).toEqual(session);
      expect(await common.getLoginRemData()).toEqual(remembered(false));
      expect(quit).not.toHaveBeenCalled();
      // The failure is logged, so the spy both silences the console and captures the arguments;
      // none may contain the password, session id or user name.
      expect(debug.mock.calls.flat().join(' ')).not.toMatch(/demo1234|sess-1|frontdesk/);
      debug.mockRestore();
    });
  });

  // Capacitor reports "web" in a browser, and any platform other than "ios" maps to "md".
  it('gives the style mode "md" in a plain browser', () => {
    expect(common.getPlatform()).toBe('md');
  });
});
