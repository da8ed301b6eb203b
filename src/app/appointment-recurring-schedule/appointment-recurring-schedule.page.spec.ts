/*
 * Drives the recurring schedule dialog through its rendered elements and checks what it shows,
 * sends and hands on. Each test opens the dialog with a fresh input and faked replies for the
 * setting and the booking, presses a footer button where needed, then reads the recorded calls of
 * the rest, toast, modal and navigation fakes. Together the cases cover display, editing, the
 * refused, failed and successful booking, and the way to the checkout.
 */
import { FAIL, ionChange, openDialog } from '../../testing/dialog-fakes';
import { frozen } from '../../testing/frozen';
import {
  existingSeries,
  proposedRow,
  purchaseSeries,
  recurringForm,
  slotClick,
} from '../../testing/fixtures';
import type { RecurringScheduleModalInput } from '../services/models/recurring-booking';
import { AppointmentRecurringSchedulePageModule } from './appointment-recurring-schedule.module';
import { AppointmentRecurringSchedulePage } from './appointment-recurring-schedule.page';
import { ENDPOINT } from './appointment-recurring-schedule.rules';

/**
 * Two rows that differ on purpose: the first carries an instructor warning, both display flags and
 * a link, the second only a client warning and type '1'. Tests can thus tell the rows apart by
 * index. The fields in over replace whole top-level entries, so passing Schedules drops both rows.
 */
function input(over: Partial<RecurringScheduleModalInput> = {}): RecurringScheduleModalInput {
  return {
    postData: recurringForm({ appointment_from: 'purchase', AppointmentSeriesID: purchaseSeries() }),
    Schedules: [
      proposedRow({
        instructor_availability: 'Instructor is not available at this time.',
        InPersonDisplay: 'Yes',
        VirtualDisplay: 'Yes',
        showVirtualAppointment: true,
        AppSeriesScheduleType: '2',
        AppSeriesScheduleVirtualLink: 'https://meet.example.test/201',
      }),
      proposedRow({ Date: '2027-01-12', client_availability: 'Client away.', AppSeriesScheduleType: '1' }),
    ],
    navData: slotClick(),
    ...over,
  };
}

/**
 * Opens the dialog with replies keyed by endpoint. The defaults give a successful booking and the
 * setting 'Yes', so a test names only what it changes; passing undefined for an argument also
 * picks its default.
 */
async function open(
  navData = input(),
  book: unknown = { status: 1, message: 'Appointments booked.' },
  setting: unknown = { KeyValue: 'Yes' },
) {
  const opened = await openDialog(
    AppointmentRecurringSchedulePageModule,
    AppointmentRecurringSchedulePage,
    { navData },
    {
      [ENDPOINT.config]: setting,
      [ENDPOINT.book]: book,
    },
  );
  // Settles after the click, so that the asynchronous work it starts is done before the test looks
  // at the results.
  const press = async (selector: string) => {
    (opened.el.querySelector(selector) as HTMLElement).click();
    await opened.settle();
  };
  return { ...opened, navData, press };
}

describe('the recurring schedule dialog', () => {
  it('reads its own setting, shows the series card, and marks only instructor warnings', async () => {
    const { rest, el } = await open();
    expect(rest.multipleGetRequest.mock.calls[0][0]).toEqual([
      { page_name: ENDPOINT.config, params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']] },
    ]);
    expect(el.querySelector('.series-card')?.textContent).toContain('Private Session Hour');
    const rows = el.querySelectorAll('.schedule-row');
    // Both rows carry an availability text, but only the instructor's marks the row; the client's
    // appears as the second warning instead.
    expect([...rows].map((r) => r.classList.contains('warned'))).toEqual([true, false]);
    expect(rows[1].querySelector('.second-warning')?.textContent).toContain('Client away.');
    expect(rows[0].querySelector('.row-type')).not.toBeNull();
    expect(rows[1].querySelector('.row-type')).toBeNull();
    expect(rows[0].querySelector('.row-link')).not.toBeNull();
    expect(el.querySelector('.book-and-buy')).not.toBeNull();
  });

  it("edits go into the rows BOOK sends, leaving the request screen's own rows untouched", async () => {
    // The input is frozen so that a write into the request screen's objects cannot slip through;
    // the dialog has to edit its own copies.
    const { el, navData, settle, press, rest } = await open(frozen(input()));
    ionChange(el.querySelectorAll('.row-note')[1], 'knee brace');
    // Only the first row showed a link, so switching it from '2' to '1' must leave no link field
    // in the whole dialog.
    ionChange(el.querySelector('.row-type')!, '1');
    await settle();
    expect(el.querySelector('.row-link')).toBeNull();
    await press('ion-button.book');
    // Parameter names count rows from 1: the note typed into index 1 goes out as AppAddNote2, and
    // the type changed at index 0 as AppSeriesScheduleType1.
    expect(rest.calls(ENDPOINT.book)[0]).toEqual(
      expect.arrayContaining([
        ['AppAddNote2', 'knee brace'],
        ['AppSeriesScheduleType1', '1'],
      ]),
    );
    expect(navData.Schedules[1].AppAddNote).toBe('');
    expect(navData.Schedules[0].AppSeriesScheduleType).toBe('2');
  });

  it('an empty proposal shows "No Data Available" and no footer', async () => {
    const { el } = await open(input({ Schedules: [] }));
    expect(el.textContent).toContain('No Data Available');
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it.each([
    [{ InstructorID: '' }, 'Please select Instructor.'],
    [{ ClientID: '' }, 'Please select Client.'],
  ])('BOOK with %j says "%s" and sends nothing', async (over, message) => {
    const { press, common, rest } = await open(input({ postData: recurringForm(over) }));
    await press('ion-button.book');
    expect(common.ToastMessage).toHaveBeenCalledWith(message, 'danger');
    expect(rest.calls(ENDPOINT.book)).toHaveLength(0);
  });

  it.each([
    [
      'a refusal shows its message in danger',
      { status: '0', message: 'No sessions left.' },
      [['No sessions left.', 'danger', 3000]],
    ],
    ['a failed request shows nothing', FAIL, []],
  ])('%s and keeps the dialog open for another BOOK', async (_name, reply, toasts) => {
    const { press, overlays, modal, nav, rest, el } = await open(input(), reply);
    await press('ion-button.book');
    expect(overlays.toasts.map((t) => [t.message, t.color, t.duration])).toEqual(toasts);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.schedule-row')).toHaveLength(2);
    // The second press must send again, which proves that the lock is released after a refusal as
    // well as after a failed request.
    await press('ion-button.book');
    expect(rest.calls(ENDPOINT.book)).toHaveLength(2);
  });

  it('a booked proposal closes the dialog, then leaves the request screen', async () => {
    const { press, modal, nav, rest, overlays } = await open();
    await press('ion-button.book');
    expect(rest.calls(ENDPOINT.book)[0]).toContainEqual(['TotalSchedules', 2]);
    expect(overlays.toasts.at(-1)).toMatchObject({ color: 'primary', duration: 3000 });
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the lower number shows that the dialog was dismissed
    // before the navigation back.
    expect(modal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(nav.back.mock.invocationCallOrder[0]);
  });

  it('an existing series alone gives BOOK the whole width and no BOOK & BUY', async () => {
    const { el } = await open(
      input({
        postData: recurringForm({ appointment_from: 'existing', OldAppointmentSeriesID: existingSeries() }),
      }),
    );
    expect(el.querySelector('.series-card')?.textContent).toContain('Ada Physio Plan');
    expect(el.querySelector('.book-and-buy')).toBeNull();
    // The Ionic grid has 12 columns, so size 12 fills the row when no second button shares it.
    expect((el.querySelector('ion-col') as unknown as { size?: string }).size).toBe('12');
  });

  // The setting is matched exactly: 'Yes' gives one link per row, with '' holding the second row's
  // place, while lower-case 'yes' gives an empty list.
  it.each([
    ['Yes', ['https://meet.example.test/201', '']],
    ['yes', []],
  ])('BOOK & BUY with the setting "%s" hands over every row, links %j', async (setting, links) => {
    const { press, nav, modal, navData } = await open(input(), undefined, { KeyValue: setting });
    await press('ion-button.book-and-buy');
    const [route, extras] = nav.navigateForward.mock.calls[0] as [string, { state: Record<string, any> }];
    expect(route).toBe('/appointment-checkout');
    expect(extras.state['schedulesData']).toMatchObject({
      StartDate: ['2027-01-07', '2027-01-12'],
      AppSeriesScheduleType: ['2', '1'],
      AppSeriesScheduleVirtualLink: links,
    });
    expect(extras.state['postData']).toEqual(navData.postData);
    // The calendar record travels as JSON text in the navigation state, unlike the form, which is
    // compared as an object above.
    expect(JSON.parse(extras.state['navData']).event.id).toBe('-1');
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
