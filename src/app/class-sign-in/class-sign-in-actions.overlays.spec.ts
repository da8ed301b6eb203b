/*
 * Drives the No Show action through real Ionic action sheet and alert elements, with the server
 * and the toasts faked. Switches and rights are written straight into RosterStore, then
 * quickAction opens the sheet and the test clicks its way to the request. Overlays render
 * asynchronously, so waitFor stands between a click and what it should bring up.
 */
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../kit-providers';
import { provideRouter } from '@angular/router';
import { CredentialStore } from '../services/device/credential-store';
import { MemoryCredentialStore } from '../../testing/memory-credential-store';
import { RestService } from '../services/http/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import { FakeRest } from '../../testing/fake-rest';
import { signupRow } from '../../testing/fixtures';
import { ClassSignInActionsService } from './class-sign-in-actions.service';
import { RosterStore } from './class-sign-in.store';

const booking = signupRow({ email: 'ada@mail.test' });

/**
 * Polls up to 100 times with 10 ms between tries, so it gives up after roughly a second. A falsy
 * result means not there yet, so a finder must turn an empty list into null.
 */
async function waitFor<T>(find: () => T | null | undefined): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const found = find();
    if (found) return found;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('not shown');
}

describe('the actions on the kit overlays', () => {
  // Ionic attaches overlays to the document, not to a TestBed fixture, so they have to be removed
  // by hand or a later querySelector could find an old one.
  afterEach(() => document.querySelectorAll('ion-alert, ion-action-sheet').forEach((el) => el.remove()));

  it('from the real sheet, the charge question is a real alert whose "Continue Without Charge" sends the no-fee change', async () => {
    const rest = new FakeRest()
      .answer('Check-No-Show-ClassSignup.php', {
        status: '1',
        message: 'A fee applies.',
        charge_status: 'Charge',
      })
      .answer('No-Show-ClassSignup.php', { status: '1', message: 'Recorded.' });
    const toasts = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideKit({ mode: 'ios' }),
        provideRouter([]),
        { provide: RestService, useValue: rest },
        { provide: SmartToastService, useValue: toasts },
        { provide: CredentialStore, useClass: MemoryCredentialStore },
        RosterStore,
        ClassSignInActionsService,
      ],
    });
    const store = TestBed.inject(RosterStore);
    // The row lists may stay empty because quickAction receives its row directly; the switches are
    // what matters to the sheet here.
    store.roster.set({
      AllowDeleteBooking: 'Yes',
      AllowLateCancelButton: 'Yes',
      AllowNoShowButton: 'Yes',
      AllowUnConfirmButton: 'Yes',
      keepSignInData: [],
      signInData: [],
      checkedLength: 0,
    });
    store.appPermission.set({
      CONFIRM_CLASS_BOOKING: 1,
      CANCEL_CLASS_BOOKING: 1,
      LATE_CANCEL_CLASS: 1,
      NO_SHOW_CLASS: 1,
      CHANGE_TO_VIRTUAL_IN_PERSON_CLASS: 1,
    });
    const service = TestBed.inject(ClassSignInActionsService);

    service.quickAction(booking);
    const sheet = await waitFor(() => document.querySelector('ion-action-sheet'));
    expect(sheet.header).toBe('Ada Moreau');
    // The sheet element can be in the document before its buttons are rendered, hence a second
    // wait.
    const noShow = await waitFor(() =>
      ([...sheet.querySelectorAll('button')] as HTMLButtonElement[]).find(
        (b) => b.textContent?.trim() === 'No Show',
      ),
    );
    expect(
      ([...sheet.querySelectorAll('button')] as HTMLButtonElement[]).map((b) => b.textContent?.trim()),
    ).toEqual(['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show', 'Change To Virtual', 'CLOSE']);
    noShow.click();
    const alert = await waitFor(() => document.querySelector('ion-alert'));
    expect(alert.header).toBe('Pelora Dovra');
    expect(alert.message).toBe('A fee applies.');
    // An empty array is truthy and would end the wait too early, so "no buttons yet" is reported
    // as null.
    const buttons = await waitFor(() => {
      const found = [...alert.querySelectorAll('button.alert-button')] as HTMLButtonElement[];
      return found.length ? found : null;
    });
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Continue With Charge',
      'Continue Without Charge',
    ]);
    buttons[2].click();
    // The alert handles the click asynchronously, so the request has to be awaited before its
    // fields are compared.
    await waitFor(() => (rest.calls('No-Show-ClassSignup.php').length ? true : null));
    expect(rest.calls('No-Show-ClassSignup.php')).toEqual([
      [
        ['id', '7001'],
        ['charge_status', 'Charge'],
        ['AdminApplyWithoutCharge', 'Yes'],
      ],
    ]);
    expect(toasts.show).toHaveBeenCalledWith('Recorded.', 'primary', 2000, 'bottom');
  });
});
