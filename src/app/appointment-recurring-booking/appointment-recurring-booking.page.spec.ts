/*
 * Exercises the recurring request screen through its real module and store, with a fake server and
 * fake overlays. Each case opens the page on a calendar slot, usually fills in a sendable rule,
 * submits it and looks at the requests sent, the toasts and the schedule dialogs. Held requests
 * let a case stop between two server steps and check what has not happened yet. Settling between
 * actions matters, because the store works through promises and the overlays answer
 * asynchronously.
 */
import { FAIL, FakeRest } from '../../testing/fake-rest';
import { existingSeries, purchaseSeries, slotClick } from '../../testing/fixtures';
import { renderPage } from '../../testing/render-page';
import { AppointmentRecurringSchedulePage } from '../appointment-recurring-schedule/appointment-recurring-schedule.page';
import { AppointmentRecurringBookingPageModule } from './appointment-recurring-booking.module';
import { AppointmentRecurringBookingPage } from './appointment-recurring-booking.page';
import { ENDPOINT } from './appointment-recurring-booking.rules';
import type { RecurringScheduleModalInput } from '../services/models/recurring-booking';
import { AppointmentRecurringBookingStore } from './appointment-recurring-booking.store';

/**
 * Two proposed appointments on Tuesday and Thursday, the second with an availability message. Both
 * are expected in the dialog, so a busy instructor does not remove a row.
 */
const PROPOSAL = {
  status: '1',
  message: '',
  Schedules: [
    { Date: '2027-01-05', StartTime: '9:00 AM', EndTime: '9:30 AM', instructor_availability: '' },
    { Date: '2027-01-07', StartTime: '9:00 AM', EndTime: '9:30 AM', instructor_availability: 'Busy.' },
  ],
};

/**
 * A server on which every request succeeds; cases override one answer by calling answer, hold or
 * fail on the result. The parameter is the studio's virtual appointment setting, and passing No
 * turns off the flags check before the dialog.
 */
function studio(setting = 'Yes') {
  return new FakeRest()
    .answer(ENDPOINT.locations, { location: [{ id: '1', name: 'Harbour Room' }] })
    .answer(ENDPOINT.series, { details: [purchaseSeries()] })
    .answer(ENDPOINT.config, { KeyValue: setting })
    .answer(ENDPOINT.types, { details: [{ id: '1', name: 'Open' }] })
    .answer(ENDPOINT.existing, { details: [existingSeries()] })
    .answer(ENDPOINT.recurring, PROPOSAL)
    .answer(ENDPOINT.scheduleType, {
      DisplayAppSeriesSchedultBox: 'Yes',
      InPersonDisplay: 'Yes',
      VirtualDisplay: 'Yes',
    });
}

/**
 * The default state is a slot with a location already chosen, while an empty object stands for a
 * page opened without a record.
 */
async function open(state: object = slotClick({ selectedLocation: '1' }), rest = studio()) {
  const rendered = renderPage(
    AppointmentRecurringBookingPageModule,
    AppointmentRecurringBookingPage,
    state,
    rest,
  );
  // The start lists must have been answered before a case reads or changes the form.
  await rendered.settle();
  const store = rendered.provided(AppointmentRecurringBookingStore);
  /** A client chosen, an end date and Thursday then Tuesday: a rule that can be sent. */
  const fill = async () => {
    // Not awaited, because the pick sheet it opens is closed by the overlay call below.
    void store.selectClient();
    await rendered.settle();
    rendered.overlays.close({ id: '1001', name: 'Ada Moreau' }, 'confirm');
    await rendered.settle();
    store.patch({ EndDate: '2027-01-14' });
    // Thursday is ticked before Tuesday on purpose, so a case can tell ticking order from weekday
    // order.
    store.onCheckboxChange('4', true);
    store.onCheckboxChange('2', true);
  };
  // Filters by component because the client pick sheet also goes through the overlays. Called as a
  // function, it gives the dialogs open at that moment.
  const schedules = () =>
    rendered.overlays.dialogs.filter((d) => d.options.component === AppointmentRecurringSchedulePage);
  return { ...rendered, store, fill, schedules };
}

describe('the recurring request screen', () => {
  // Checks both halves of the guard: no request leaves the page, and the calendar replaces it as
  // the navigation root.
  it('opened without a record sends nothing and opens the calendar as the new root', async () => {
    const { rest, nav } = await open({});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/appointment');
  });

  it('asks the four start lists at once, the series by InstructorID, and shows the times before the day', async () => {
    const { rest, el, store } = await open();
    // One joined call carries all four lists, so a single call with four members is expected
    // rather than four calls.
    expect(rest.multipleGetRequest).toHaveBeenCalledTimes(1);
    expect(rest.multipleGetRequest.mock.calls[0][0]).toEqual([
      { page_name: ENDPOINT.locations, params: [['InstructorID', '201']] },
      { page_name: ENDPOINT.series, params: [['InstructorID', '201']] },
      { page_name: ENDPOINT.config, params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']] },
      { page_name: ENDPOINT.types, params: [] },
    ]);
    expect(el.textContent).toContain('09:00 AM - 09:30 AM | Mon | Jan 04, 2027');
    expect(store.form()).toMatchObject({ app_series_type1: '1', LocationID: '1', EndDate: '' });
  });

  it('each existing-series load drops the existing choice and sends the working duration as it stands', async () => {
    const { store, rest, overlays, settle, fill } = await open();
    await fill();
    // The slot lasts 30 minutes and the series 45, so choosing it brings the warning while the
    // choice itself is kept.
    store.onExistingAppointmentSeries(existingSeries({ minutes: '45' }));
    expect(overlays.toasts.at(-1)).toMatchObject({
      message:
        'You are trying to book Appointment of 30 min however selected existing package is for 45 min. Please review.',
      duration: 3000,
    });
    void store.showPicker();
    await settle();
    // The new length of 50 minutes from a 9:00 AM start asks for series ending at 9:50 AM, and the
    // earlier choice is dropped because it belonged to the old length.
    overlays.close({ hours: 0, minutes: 50 }, 'confirm');
    await settle();
    expect(store.form().OldAppointmentSeriesID).toBeNull();
    expect(rest.calls(ENDPOINT.existing).at(-1)).toContainEqual(['EndTime', '9:50 AM']);
  });

  it('SUBMIT without a day names it and sends nothing', async () => {
    const { store, overlays, rest, el, settle, fill } = await open();
    await fill();
    // Unticking both days leaves the client and end date in place, so the day is the one thing
    // missing.
    store.onCheckboxChange('4', false);
    store.onCheckboxChange('2', false);
    store.bookAppointment();
    await settle();
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(el.textContent).toContain('Please Select Days');
    expect(rest.calls(ENDPOINT.recurring)).toHaveLength(0);
  });

  it('opens the dialog only once the rows carry the series flags, with the form as sent', async () => {
    // Holding the flags check keeps the rows incomplete, which makes the moment before the dialog
    // observable.
    const rest = studio().hold(ENDPOINT.scheduleType);
    const { store, settle, fill, schedules } = await open(undefined, rest);
    await fill();
    store.chooseSource('purchase');
    store.onSelectAppointmentSeries(purchaseSeries({ id: '61', minutes: '30' }));
    // Answers the check made while the series was being chosen; the one made for the proposed rows
    // stays held until the later release.
    rest.release(ENDPOINT.scheduleType, { InPersonDisplay: 'Yes', VirtualDisplay: 'Yes' });
    // An existing series is forced in while the source is purchase, to prove that the source not
    // in use is cleared from the data handed to the dialog.
    store.patch({ OldAppointmentSeriesID: existingSeries() });
    store.bookAppointment();
    await settle();
    // Days go out in the order they were ticked, Thursday before Tuesday.
    expect(rest.calls(ENDPOINT.recurring)[0]).toContainEqual(['Days', '4,2']);
    expect(rest.calls(ENDPOINT.scheduleType).at(-1)).toEqual([
      ['client_id', '1001'],
      ['AppointmentDefID', '61'],
    ]);
    // The rule has been answered by now, yet the dialog waits for the flags.
    expect(schedules()).toHaveLength(0);

    rest.release(ENDPOINT.scheduleType, {
      DisplayAppSeriesSchedultBox: 'Yes',
      InPersonDisplay: 'Yes',
      VirtualDisplay: 'Yes',
    });
    await settle();
    const [dialog] = schedules();
    // Without breakpoints Ionic presents an ordinary modal instead of a sheet.
    expect(dialog.options.breakpoints).toBeUndefined();
    const input = dialog.options.componentProps!['navData'] as RecurringScheduleModalInput;
    expect(input.postData).toMatchObject({ OldAppointmentSeriesID: null, AppointmentSeriesID: { id: '61' } });
    expect(input.Schedules).toHaveLength(2);
    // The rows arrived with dates and times alone; location, note, type and link were added on the
    // client before the dialog opened.
    expect(input.Schedules[1]).toMatchObject({
      LocationID: '1',
      AppAddNote: '',
      AppSeriesScheduleType: '1',
      AppSeriesScheduleVirtualLink: 'https://meet.example.test/201',
      showVirtualAppointment: true,
    });
    expect(input.navData.event.id).toBe('-1');
  });

  // The flags add detail to the rows but are not required, so their failure must not lose the
  // proposal.
  it('a failed flags check still opens the dialog, with rows that carry no type', async () => {
    const rest = studio().fail(ENDPOINT.scheduleType);
    const { store, settle, fill, schedules } = await open(undefined, rest);
    await fill();
    store.bookAppointment();
    await settle();
    const input = schedules()[0].options.componentProps!['navData'] as RecurringScheduleModalInput;
    expect(input.Schedules[0].AppSeriesScheduleType).toBeUndefined();
  });

  // A refusal carries a message for the user, while a failed request brings no toast from this
  // screen. In both cases the form keeps its days and the send lock is free again.
  it.each([
    [
      'a refused rule shows its message in danger for 5000 ms',
      { status: '0', message: 'No days fit.' },
      [['No days fit.', 'danger']],
    ],
    ['a failed rule request shows nothing', FAIL, []],
  ])('%s and opens no dialog; SUBMIT can be sent again', async (_name, reply, toasts) => {
    const rest = studio().answer(ENDPOINT.recurring, reply);
    const { store, settle, fill, overlays, schedules } = await open(undefined, rest);
    await fill();
    store.bookAppointment();
    await settle();
    expect(overlays.toastLines()).toEqual(toasts);
    if (toasts.length) expect(overlays.toasts.at(-1)?.duration).toBe(5000);
    expect(schedules()).toHaveLength(0);
    expect(store.form().Days).toEqual(['4', '2']);
    // The second call count proves the lock was released after the first attempt.
    store.bookAppointment();
    expect(rest.calls(ENDPOINT.recurring)).toHaveLength(2);
  });

  it('a second SUBMIT while the rule is on its way sends nothing more', async () => {
    // With the setting at No the dialog follows straight after the rule, so no flags request is
    // expected.
    const rest = studio('No').hold(ENDPOINT.recurring);
    const { store, settle, fill, schedules } = await open(undefined, rest);
    await fill();
    store.bookAppointment();
    // Pressed again before any reply, so the lock has to swallow it.
    store.bookAppointment();
    expect(rest.calls(ENDPOINT.recurring)).toHaveLength(1);
    rest.release(ENDPOINT.recurring, PROPOSAL);
    await settle();
    expect(rest.calls(ENDPOINT.scheduleType)).toHaveLength(0);
    expect(schedules()).toHaveLength(1);
  });
});
