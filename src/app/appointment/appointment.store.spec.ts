/*
 * Checks the loading side of AppointmentStore: settings first, then the day, then a silent refresh
 * every 8 seconds, and what each step does when a reply fails, comes late or is overtaken. A fake
 * clock drives the refresh, and the requests recorded by the fake REST service show what was
 * loaded and whether it was quiet. Later tests cover the plus sheet and the filter and
 * availability dialogs, where the concern is which data is copied, handed back and used in the
 * next request. Answers must be set before the step that requests them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FAIL, FakeRest, HOLD } from '../../testing/fake-rest';
import {
  appointmentItem,
  instructorRow,
  instructorsReply,
  itemClick,
  schedulesReply,
  settingsReply,
  staffSession,
} from '../../testing/fixtures';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import {
  InstructorFilterProps,
  filterOf,
} from '../appointment-select-instructor/appointment-select-instructor.rules';
import type { InstructorAvailabilityNav } from '../instructor-availability/instructor-availability.rules';
import type { CalendarFilter } from '../services/models/calendar';
import { AppointmentStore } from './appointment.store';

const LOCATIONS = 'get-location-list-api.php';
const CONFIG = 'admin-config-key-list-api.php';
const INSTRUCTORS = 'get-instructor-availability-display-sort-order-api.php';
const SCHEDULES = 'calendar-schedules-api.php';

/**
 * Calling this again after the setup replaces the earlier settings answers, which lets a test
 * change them before the next entry.
 */
function answerSettings(rest: FakeRest, settings: Parameters<typeof settingsReply>[0] = {}) {
  for (const [key, reply] of Object.entries(settingsReply(settings))) rest.answer(key, reply);
}

describe('AppointmentStore', () => {
  let rest: FakeRest;
  let overlays: FakeOverlays;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let store: AppointmentStore;

  beforeEach(() => {
    // The fake clock goes in before the store is created and entered, so the refresh is scheduled
    // on it and not on real time.
    vi.useFakeTimers();
    rest = new FakeRest();
    overlays = new FakeOverlays();
    nav = { navigateForward: vi.fn(async () => true) };
    rest.answer('app-permissions.php', { BOOK_APPOINTMENT: 1 });
    answerSettings(rest);
    rest.answer(INSTRUCTORS, instructorsReply());
    rest.answer(SCHEDULES, schedulesReply());
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: CommonService, useValue: overlays.common },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: overlays.modalController },
      ],
    });
    store = TestBed.runInInjectionContext(() => new AppointmentStore());
  });

  afterEach(() => {
    // Leaving comes before the real clock returns, so the refresh is cancelled on the same fake
    // clock that scheduled it.
    store.leave();
    vi.useRealTimers();
  });

  // Runs pending promise steps and timers already due without moving the clock, so the 8-second
  // counts in the tests stay exact.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const dayLoads = (quiet: boolean) => rest.sent.filter((s) => s.endpoint === SCHEDULES && s.quiet === quiet);

  it('on entry reads the settings with the busy indicator, then loads the day and draws it', async () => {
    await store.enter();
    await settle();
    // The permission request is filtered out because enter() sends it alongside the settings chain
    // and its place in the order is no rule. The rest is a rule: the instructors and schedules are
    // requested only once the settings have answered.
    expect(rest.endpoints().filter((e) => e !== 'app-permissions.php')).toEqual([
      LOCATIONS,
      CONFIG,
      `${CONFIG}?d=1`,
      `${CONFIG}?d=2`,
      INSTRUCTORS,
      SCHEDULES,
    ]);
    expect(rest.sent.filter((s) => s.endpoint !== 'app-permissions.php').every((s) => !s.quiet)).toBe(true);
    expect(store.columns().map((c) => c.id)).toEqual(['201']);
    expect(store.items().map((i) => i.id)).toEqual(['5001']);
    expect(store.slotMinutes()).toBe(30);
    expect(store.selectable()).toBe(true);
  });

  // 24 seconds hold three ticks of 8, hence three quiet day loads; the instructors are requested
  // four times, once by the full load and once per tick. The count staying at three after leave()
  // shows that the timer is gone.
  it('refreshes silently every 8 seconds once the full load is answered, and stops on leaving', async () => {
    await store.enter();
    await settle();
    await vi.advanceTimersByTimeAsync(24_000);
    expect(dayLoads(true)).toHaveLength(3);
    expect(rest.calls(INSTRUCTORS)).toHaveLength(4);
    store.leave();
    await vi.advanceTimersByTimeAsync(24_000);
    expect(dayLoads(true)).toHaveLength(3);
  });

  // Three full loads are answered here, one per entry and one by hand. If any of them left its own
  // timer running, the first 8 seconds would bring more than one quiet load.
  it('keeps one timer across entries and reloads', async () => {
    await store.enter();
    await settle();
    store.leave();
    await store.enter();
    await settle();
    await store.loadData();
    await settle();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(dayLoads(true)).toHaveLength(1);
  });

  // loadData empties the columns before it sends the request and only a drawn reply fills them
  // again, so a failure leaves none.
  it('starts no timer after a failed full load and keeps no columns', async () => {
    rest.fail(SCHEDULES);
    await store.enter();
    await settle();
    await vi.advanceTimersByTimeAsync(24_000);
    expect(dayLoads(true)).toHaveLength(0);
    expect(store.columns()).toEqual([]);
  });

  // The day load is started from the settings reply, so one failed settings request ends the chain
  // before any instructor is asked for.
  it('runs no day load and no refresh when the settings load fails', async () => {
    rest.fail(LOCATIONS);
    await store.enter();
    await settle();
    await vi.advanceTimersByTimeAsync(24_000);
    expect(rest.calls(INSTRUCTORS)).toHaveLength(0);
  });

  it('keeps the grid and the ticks when a silent reload fails', async () => {
    await store.enter();
    await settle();
    // The first tick gets the failure and the second gets item 5002. Seeing 5001 in between shows
    // the old grid was kept, and seeing 5002 later shows that the failure did not end the ticking.
    rest.answer(SCHEDULES, FAIL, schedulesReply([appointmentItem({ id: '5002' })]));
    await vi.advanceTimersByTimeAsync(8_000);
    expect(store.items().map((i) => i.id)).toEqual(['5001']);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(store.items().map((i) => i.id)).toEqual(['5002']);
  });

  // Both loads wait on held instructor replies. The second took the later ticket, so its reply
  // alone passes the isLatest check and equals latestFullLoad; the first one neither draws nor
  // starts a timer.
  it('draws only the latest load, and lets only the latest full load start the timer', async () => {
    await store.enter();
    await settle();
    rest.answer(INSTRUCTORS, HOLD);
    rest.answer(SCHEDULES, schedulesReply([appointmentItem({ id: 'old' })]));
    await store.loadData();
    rest.answer(SCHEDULES, schedulesReply([appointmentItem({ id: 'new' })]));
    await store.loadData();
    rest.release(INSTRUCTORS, instructorsReply(), 1);
    rest.release(INSTRUCTORS, instructorsReply());
    expect(store.items().map((i) => i.id)).toEqual(['new']);
    rest.answer(INSTRUCTORS, instructorsReply());
    await vi.advanceTimersByTimeAsync(8_000);
    expect(dayLoads(true)).toHaveLength(1);
  });

  // Drawing and starting the timer are judged by different marks. The silent reload takes a newer
  // ticket, so the full load may not draw, but it is still the latest full load and must start the
  // refresh, or ticking would end here.
  it('does not draw a full load overtaken by a silent reload, but still starts the timer', async () => {
    await store.enter();
    await settle();
    rest.answer(INSTRUCTORS, HOLD);
    rest.answer(SCHEDULES, schedulesReply([appointmentItem({ id: 'full' })]));
    await store.loadData();
    rest.answer(SCHEDULES, schedulesReply([appointmentItem({ id: 'silent' })]));
    await store.loadDataWithoutLoader();
    rest.release(INSTRUCTORS, instructorsReply(), 1);
    rest.release(INSTRUCTORS, instructorsReply());
    expect(store.items().map((i) => i.id)).toEqual(['silent']);
    rest.answer(INSTRUCTORS, instructorsReply());
    await vi.advanceTimersByTimeAsync(8_000);
    // One of the two is the reload called by hand above, the other is the timer's first tick.
    expect(dayLoads(true)).toHaveLength(2);
  });

  // The first entry left a map with BOOK_APPOINTMENT. On the second, a location is required and
  // none is chosen, so the card shows and selecting is off although the permission is still held.
  // Closing the card hides it and changes nothing else.
  it('applies the selection rule with the previous map when the permission fetch fails', async () => {
    await store.enter();
    await settle();
    rest.fail('app-permissions.php');
    answerSettings(rest, { allowLocation: 'Yes', locations: [{ id: '1', name: 'Loft' }] });
    await store.enter();
    await settle();
    expect(store.infoCardShown()).toBe(true);
    expect(store.selectable()).toBe(false);
    store.closeAlert();
    expect(store.infoCardShown()).toBe(false);
  });

  // The two requests differ on purpose: the signed-in instructor's id narrows the columns through
  // teacher_id, while TeacherID in the schedules request stays empty.
  it('asks for the instructor’s own column when an instructor is signed in', async () => {
    rest.session = staffSession({ Is_Instructor: 'Yes', Login_Staff_ID: '204' });
    await store.enter();
    await settle();
    expect(rest.calls(INSTRUCTORS)[0]).toContainEqual(['teacher_id', '204']);
    expect(rest.calls(SCHEDULES)[0]).toContainEqual(['TeacherID', '']);
  });

  it("offers a new appointment from '+' and opens booking with the fresh record", async () => {
    rest.answer('app-permissions.php', { BOOK_APPOINTMENT: 1 });
    rest.answer(INSTRUCTORS, instructorsReply([instructorRow({ id: '202', title: 'Tomas Brenn' })]));
    await store.enter();
    await settle();
    store.openPlusSheet(itemClick({}, { resourceIds: ['202'] }), 30);
    const sheet = overlays.choices[0];
    expect(sheet.header).toBe('09:00am - 09:30am | 30 min');
    expect(sheet.subHeader).toBe('INSTRUCTOR: Tomas Brenn');
    expect(sheet.buttons.map((b) => b.text)).toEqual([' Add New Appointment', 'CLOSE']);
    (sheet.buttons[0] as { handler: () => void }).handler();
    const [route, extras] = nav.navigateForward.mock.calls[0];
    expect(route).toEqual(['appointment-booking']);
    expect(extras.state.event).toMatchObject({ id: '-1', resourceIds: ['202'] });
    // The new record is built from the tapped item and the loaded instructors, without the
    // calendar state, so the filter's location does not travel to the booking screen.
    expect(extras.state).not.toHaveProperty('selectedLocation');
  });

  describe('the dialogs it opens', () => {
    // With locations in use and none chosen yet, the gate is closed, so the info card is showing
    // when the filter dialog opens.
    const twoLocations = {
      allowLocation: 'Yes',
      locations: [
        { id: '7', name: 'Loft' },
        { id: '8', name: 'Annex' },
      ],
    };

    async function openFilter() {
      answerSettings(rest, twoLocations);
      await store.enter();
      await settle();
      await store.selectInstructor();
      const dialog = overlays.dialogs.at(-1)!;
      const props = dialog.options.componentProps as InstructorFilterProps & {
        filterChanged: (filter: CalendarFilter) => void;
      };
      return { dialog, props };
    }

    it('hands the filter dialog a copy and follows its edits at once, so the refresh below asks for them', async () => {
      const { props } = await openFilter();
      // Equal but not the same object, down to the location list: the dialog may change what it
      // was given without touching the store's signals.
      expect(props.responseData).toEqual(store.state());
      expect(props.responseData).not.toBe(store.state());
      expect(props.responseData.locationData).not.toBe(store.state().locationData);
      expect(store.infoCardShown()).toBe(true);
      // filterChanged replaces the whole filter, so the edit is spread over the complete copy;
      // passing the location alone would drop the other fields.
      props.filterChanged({ ...filterOf(props.responseData), selectedLocation: '7' });
      expect(store.filter().selectedLocation).toBe('7');
      // An open dialog is not a leaving, so the refresh keeps ticking and its request is built
      // from the filter as just edited.
      await vi.advanceTimersByTimeAsync(8_000);
      expect(rest.calls(SCHEDULES).at(-1)).toContainEqual(['LocationID', '7']);
      // The gate waits for the dialog to close.
      expect(store.infoCardShown()).toBe(true);
    });

    // The location comes from the copy whichever way the dialog closes, but the chosen instructors
    // count only on confirm; after a plain close selectedInstructor is still '-1'.
    it.each(['close', 'confirm'])(
      "takes the filter dialog's copy when it closes by %s, then opens the gate and reloads with busy indicator",
      async (role) => {
        const { dialog, props } = await openFilter();
        // Counted before closing, since entering has already made a full load and only the one
        // caused by the dismissal is of interest.
        const loads = dayLoads(false).length;
        const copy = { ...filterOf(props.responseData), selectedLocation: '8' };
        dialog.close(
          { selectedInstructor: ['201'], selectedLocation: '8', selectedAvailabilityType: '', filter: copy },
          role,
        );
        await settle();
        expect(store.filter()).toMatchObject({
          selectedLocation: '8',
          selectedInstructor: role === 'confirm' ? ['201'] : '-1',
        });
        expect(store.infoCardShown()).toBe(false);
        expect(dayLoads(false)).toHaveLength(loads + 1);
        expect(rest.calls(SCHEDULES).at(-1)).toContainEqual(['LocationID', '8']);
      },
    );

    it('hands the availability dialog copies and saves from what it hands back', async () => {
      answerSettings(rest, twoLocations);
      rest.answer('set-instructor-availability-api.php', { status: 1 });
      await store.enter();
      await settle();
      const slot = itemClick({ resourceData: instructorRow(), resourceID: '201' }, { id: '-1' });
      await store.instructorAvailability(slot, 'set_availability');
      const dialog = overlays.dialogs.at(-1)!;
      const nav = (dialog.options.componentProps as { navData: InstructorAvailabilityNav }).navData;
      expect(nav.responseData).not.toBe(store.state());
      expect(nav.locationData).not.toBe(store.state().locationData);
      dialog.close({ ...nav, selectedLocation: '8', selectedAvailabilityType: '2' }, 'confirm');
      await settle();
      // The times come from the tapped slot, while the type and location come from the record the
      // dialog handed back.
      expect(rest.calls('set-instructor-availability-api.php')[0]).toEqual([
        ['InstructorID', '201'],
        ['StartDateTime', '2027-01-04 09:00'],
        ['EndDateTime', '2027-01-04 09:30'],
        ['availability_type', '2'],
        ['locationID', '8'],
      ]);
      // The location picked for the save belongs to that save alone; the calendar's own filter
      // must not follow it.
      expect(store.state().selectedLocation).toBeUndefined();
    });
  });
});
