/*
 * Runs the booking page with its real module and store against a fake server, fake navigation and
 * fake overlays. The studio helper prepares the replies, and open renders the page, waits for it
 * to settle and returns handles for reading and acting. Tests then press elements or call the
 * store, close sheets by hand, and check the requests sent, the toasts, the form and the
 * navigation. Replies can be held and released later, which lets a test fix the order in which
 * they arrive.
 */
import { FAIL, FakeRest } from '../../testing/fake-rest';
import { purchaseSeries, slotClick } from '../../testing/fixtures';
import { renderPage } from '../../testing/render-page';
import { ENDPOINT } from './appointment-booking.rules';
import { AppointmentBookingPageModule } from './appointment-booking.module';
import { AppointmentBookingPage } from './appointment-booking.page';
import { AppointmentBookingStore } from './appointment-booking.store';

/**
 * Supplies the replies that the page needs for opening, picking a client and choosing a series.
 * The book request has no reply here, so tests that press BOOK add or hold one.
 */
function studio() {
  return new FakeRest()
    .answer(ENDPOINT.series, {
      details: [purchaseSeries(), purchaseSeries({ id: '63', name: 'open package', minutes: '0' })],
    })
    .answer(ENDPOINT.locations, { location: [{ id: '1', name: 'Harbour Room' }] })
    .answer(ENDPOINT.types, { details: [{ id: '1', name: 'Open' }] })
    .answer(ENDPOINT.config, { KeyValue: 'Yes' })
    .answer(ENDPOINT.existing, {
      details: [{ id: '71', name: 'ada physio plan', minutes: '30', type_id: '42' }],
      not_relevant_series: [],
      relative_series: [],
      not_relevant_relative_series: [],
    })
    .answer(ENDPOINT.scheduleType, {
      DisplayAppSeriesSchedultBox: 'Yes',
      InPersonDisplay: 'Yes',
      VirtualDisplay: 'Yes',
    });
}

/**
 * The default slot is virtual at location "1". Default arguments are evaluated per call, so a test
 * that passes no server gets a fresh one with an empty request log.
 */
async function open(
  state: object = slotClick({ selectedAvailabilityType: '2', selectedLocation: '1' }),
  rest = studio(),
) {
  const rendered = renderPage(AppointmentBookingPageModule, AppointmentBookingPage, state, rest);
  // The opening lists have to arrive before a test reads the screen or the form.
  await rendered.settle();
  const store = rendered.provided(AppointmentBookingStore);
  const text = () => rendered.el.textContent ?? '';
  /** Picks a client in the pick sheet as a person would, and lets the existing series arrive. */
  const pickClient = async (data: unknown, role: string) => {
    // The click opens the sheet, the first settle lets it appear, and only then can it be closed
    // with data and a role. The last settle lets the page react to the result.
    (rendered.el.querySelector('.client-bar') as HTMLElement).click();
    await rendered.settle();
    rendered.overlays.close(data, role);
    await rendered.settle();
  };
  return { ...rendered, store, text, pickClient };
}

describe('the booking screen', () => {
  // An empty state stands for opening the page without a calendar slot, so there is nothing to
  // book and no list is worth loading.
  it('opened without a record sends nothing and opens the calendar as the new root', async () => {
    const { rest, nav, text } = await open({});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/appointment');
    expect(text()).not.toContain('BOOK');
  });

  it("loads the four lists at once and shows the slot's own day, the instructor and the virtual link", async () => {
    const { rest, text, el, store } = await open();
    // One combined call is expected to carry all four requests; four separate calls would fail
    // here even though the endpoints below matched.
    expect(rest.multipleGetRequest).toHaveBeenCalledTimes(1);
    expect(rest.endpoints()).toEqual([ENDPOINT.series, ENDPOINT.locations, ENDPOINT.types, ENDPOINT.config]);
    expect(text()).toContain('Ilse Varga');
    expect(text()).toContain('Mon | Jan 04, 2027 | 09:00 AM - 09:30 AM');
    expect(text()).toContain('SELECT CLIENT');
    expect(el.querySelector('.virtual-link')).not.toBeNull();
    // Location "1" survives because the locations reply contains it, and type "2" is the virtual
    // one, which is why the link field shows above.
    expect(store.form()).toMatchObject({
      app_series_type1: '1',
      LocationID: '1',
      AppSeriesScheduleType1: '2',
    });
    expect(store.durations().duration).toBe('30 min');
  });

  it('a picked client brings the existing series; Clear brings back "SELECT CLIENT" and keeps the lists', async () => {
    const { rest, text, pickClient, overlays, store } = await open();
    await pickClient({ id: '1001', name: 'Ada Moreau' }, 'confirm');
    // The sheet starts with no selection because no client has been picked yet.
    expect(overlays.dialogs[0].options).toMatchObject({
      initialBreakpoint: 0.88,
      breakpoints: [0.88, 1],
      componentProps: { field_type: 'radio', selected_value: '', is_required: true, is_page_navigate: false },
    });
    // The slot runs 30 minutes from 9:00, so the query ends at 9:30 AM. Times go out without a
    // date.
    expect(rest.calls(ENDPOINT.existing)).toEqual([
      [
        ['InstructorID', '201'],
        ['ClientID', '1001'],
        ['StartTime', '9:00 AM'],
        ['EndTime', '9:30 AM'],
      ],
    ]);
    expect(text()).toContain('Ada Moreau');
    expect(text()).toContain('Existing');

    // Clearing empties the client but must not ask the server again: the count of existing-series
    // requests below stays at 1 and the Existing choice stays on screen.
    await pickClient('', 'cancel');
    expect(text()).toContain('SELECT CLIENT');
    expect(text()).toContain('Existing');
    expect(store.form().ClientID).toBe('');
    expect(rest.calls(ENDPOINT.existing)).toHaveLength(1);
  });

  it('a tap beside the client sheet changes nothing', async () => {
    const { pickClient, store, rest } = await open();
    // A backdrop close differs from Clear: it comes without data and must leave both the name and
    // the lists alone.
    await pickClient(undefined, 'backdrop');
    expect(store.clientname()).toBe('SELECT CLIENT');
    expect(rest.calls(ENDPOINT.existing)).toHaveLength(0);
  });

  it('BOOK without a client names what is missing, and sends nothing', async () => {
    // A slot without calendar state opens with no location. Since the instructor does have one,
    // the location is required and is reported along with the client.
    const { el, overlays, rest, text, settle } = await open(slotClick());
    (el.querySelector('ion-button.book') as HTMLElement).click();
    await settle();
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(text()).toContain('Client is required');
    expect(text()).toContain('Location is required');
    expect(rest.calls(ENDPOINT.book)).toHaveLength(0);
  });

  it.each([
    [
      'a refusal shows its message in danger',
      { status: '0', message: 'Slot taken.' },
      [['Slot taken.', 'danger']],
    ],
    ['a failed request shows nothing', FAIL, []],
  ])('%s, keeps the form and lets BOOK be pressed again', async (_name, reply, toasts) => {
    // Adding the book reply to the prepared studio changes only what happens after BOOK; the
    // opening requests are answered as usual.
    const rest = studio().answer(ENDPOINT.book, reply);
    const { store, overlays, nav, pickClient, settle } = await open(undefined, rest);
    await pickClient({ id: '1001', name: 'Ada Moreau' }, 'confirm');
    // The "&" and "#" show that the form keeps the note as typed, with no escaping, after a
    // booking that did not succeed.
    store.patch({ AppAddNote1: 'bring towel & mat #2' });
    store.bookAppointment();
    await settle();
    expect(overlays.toastLines()).toEqual(toasts);
    expect(nav.back).not.toHaveBeenCalled();
    expect(store.form()).toMatchObject({ ClientID: '1001', AppAddNote1: 'bring towel & mat #2' });
    expect(store.bookLock.busy()).toBe(false);
    // A free lock alone would not prove much, so BOOK is pressed again and must lead to a second
    // request.
    store.bookAppointment();
    expect(rest.calls(ENDPOINT.book)).toHaveLength(2);
  });

  it('a second press while BOOK is on its way sends nothing more; success goes back to the calendar', async () => {
    // Holding the reply keeps the first request open, so the second press meets a busy lock. An
    // immediate reply might free it too early for this test.
    const rest = studio().hold(ENDPOINT.book);
    const { store, nav, pickClient, settle, overlays } = await open(undefined, rest);
    await pickClient({ id: '1001', name: 'Ada Moreau' }, 'confirm');
    store.bookAppointment();
    store.bookAppointment();
    expect(rest.calls(ENDPOINT.book)).toHaveLength(1);
    // The status comes as a number here and as text in the refusal case above.
    rest.release(ENDPOINT.book, { status: 1, message: 'Booked.' });
    await settle();
    expect(overlays.toasts.at(-1)).toMatchObject({ message: 'Booked.', color: 'primary', duration: 3000 });
    expect(nav.back).toHaveBeenCalled();
  });

  it('the wheel refuses 00 and 00 and keeps every duration; a real total reloads the existing series', async () => {
    const { store, overlays, rest, settle } = await open();
    // The promise is not awaited, because the wheel waits for the test to close it; awaiting here
    // would hang.
    void store.showPicker();
    await settle();
    overlays.close({ hours: 0, minutes: 0 }, 'confirm');
    await settle();
    expect(overlays.toastLines()).toEqual([['Appointment duration cannot be 0 min.', 'danger']]);
    // All three durations must be untouched, including the total in minutes, and no series request
    // may follow.
    expect(store.durations()).toEqual({
      duration: '30 min',
      selected_duration: '30 min',
      totalDurationMinute: 30,
    });
    expect(rest.calls(ENDPOINT.existing)).toHaveLength(0);

    void store.showPicker();
    await settle();
    overlays.close({ hours: 1, minutes: 15 }, 'confirm');
    await settle();
    expect(store.durations().duration).toBe('75 min');
    // One hour and 15 minutes make 75, so a 9:00 start ends at 10:15 AM.
    expect(rest.calls(ENDPOINT.existing).at(-1)).toContainEqual(['EndTime', '10:15 AM']);
  });

  it('a 60-minute series on a 30-minute slot warns, then refuses the wheel', async () => {
    const { store, overlays } = await open();
    // The source is chosen first, because choosing it empties the series held under it.
    store.chooseSource('purchase');
    store.onSelectAppointmentSeries(purchaseSeries());
    // This call can be awaited: the refusal comes back as a toast and no wheel opens that would
    // need closing.
    await store.showPicker();
    expect(overlays.toastLines()).toEqual([
      ['As per selection of package, appointment time is changed so please verify it again.', 'danger'],
      ["You can't change duration.<br/>Appointment series have pre-define duration.", 'danger'],
    ]);
    expect(store.durations().duration).toBe('60 min');
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('only the latest schedule-type check applies', async () => {
    const rest = studio().hold(ENDPOINT.scheduleType);
    const { store, settle } = await open(undefined, rest);
    store.onSelectAppointmentSeries(purchaseSeries({ id: '61' }));
    store.onSelectAppointmentSeries(purchaseSeries({ id: '62' }));
    // The replies are released in reverse: the newer check first, then the older one. The older
    // says in person only, so applying it would turn the type into "1"; "2" shows that it was
    // ignored.
    rest.release(ENDPOINT.scheduleType, { InPersonDisplay: 'No', VirtualDisplay: 'Yes' }, 1);
    rest.release(ENDPOINT.scheduleType, { InPersonDisplay: 'Yes', VirtualDisplay: 'No' }, 0);
    await settle();
    expect(store.form().AppSeriesScheduleType1).toBe('2');
  });

  it('BOOK & BUY without a series says so; with one it opens the checkout with the whole form', async () => {
    const { store, overlays, nav, pickClient } = await open();
    await pickClient({ id: '1001', name: 'Ada Moreau' }, 'confirm');
    store.chooseSource('purchase');
    // The purchase source is set but no series is held yet, so this press must stop at the toast.
    // The navigation read below is therefore the first one.
    store.bookAndBuy();
    expect(overlays.toastLines()).toEqual([['Please select Appointment Series.', 'danger']]);
    store.onSelectAppointmentSeries(purchaseSeries());
    store.bookAndBuy();
    const [route, extras] = nav.navigateForward.mock.calls[0] as [string, { state: Record<string, unknown> }];
    expect(route).toBe('/appointment-checkout');
    expect(extras.state['postData']).toEqual(store.form());
    // The end is 10:00 AM and not the slot's 9:30, because the chosen series sets 60 minutes from
    // 9:00.
    expect(extras.state['schedulesData']).toMatchObject({
      EndTime: ['10:00 AM'],
      AppSeriesScheduleType: ['2'],
    });
    expect(JSON.parse(extras.state['navData'] as string).event.id).toBe('-1');
  });
});
