/*
 * Drives the real AppointmentStore against fake REST, navigation and overlay objects, to check how
 * a grid selection becomes a placeholder and how a tap on an item leads to a sheet, a dialog or
 * the availability flow. The setup enters the screen and lets one day load, because selections are
 * judged with the state and instructors that load fills. The clock is real, so work the store
 * starts without awaiting is waited for with a zero timeout or vi.waitFor, and leaving after each
 * test stops the refresh.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlays } from '../../testing/fake-overlays';
import { fakeNav } from '../../testing/fake-nav';
import { FakeRest } from '../../testing/fake-rest';
import {
  appointmentItem,
  instructorRow,
  instructorsReply,
  itemClick,
  schedulesReply,
  settingsReply,
} from '../../testing/fixtures';
import { AppointmentActionModalPage } from '../appointment-action-modal/appointment-action-modal.page';
import { ClassNotesPage } from '../class-notes/class-notes.page';
import type { GridSelection } from '../component/calendar/calendar-view.component';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { AppointmentStore } from './appointment.store';

const SCHEDULES = 'calendar-schedules-api.php';
/**
 * The same column is the loaded instructor and the column under each selection. The times in the
 * tests are measured against its hours, 08:00 to 17:00, and its blocked half hour, 14:00 to 14:30.
 */
const column = instructorRow({
  id: '201',
  title: 'Ilse Varga',
  businessHours: [{ startTime: '08:00', endTime: '17:00' }],
  unavailable_time: [
    {
      schedule_date: '2027-01-04',
      start_time: '14:00',
      end_time: '14:30',
      InstructorID: '201',
      sch_id: '9500',
    },
  ],
});

function selection(from: string, to: string, onShading = false): GridSelection {
  const start = `2027-01-04T${from}:00`;
  const end = `2027-01-04T${to}:00`;
  return { start, end, startStr: start, endStr: end, column: { ...column }, onShading, target: null };
}

describe('AppointmentStore selection and sheets', () => {
  let rest: FakeRest;
  let overlays: FakeOverlays;
  let nav: ReturnType<typeof fakeNav>;
  let store: AppointmentStore;

  beforeEach(async () => {
    rest = new FakeRest();
    overlays = new FakeOverlays();
    nav = fakeNav();
    rest.answer('app-permissions.php', {
      BOOK_APPOINTMENT: 1,
      BOOK_RECURRING_APPOINTMENT: 1,
      BOOK_CLASS: 1,
      ADD_NOTES_CLASS: 1,
    });
    for (const [key, reply] of Object.entries(settingsReply({}))) rest.answer(key, reply);
    rest.answer('get-instructor-availability-display-sort-order-api.php', instructorsReply([column]));
    rest.answer(SCHEDULES, schedulesReply([appointmentItem()]));
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: CommonService, useValue: overlays.common },
        { provide: NavController, useValue: nav },
        overlays.modalAtRoot(),
      ],
    });
    store = TestBed.runInInjectionContext(() => new AppointmentStore());
    await store.enter();
    // enter() resolves before the settings and the day are answered, since it starts those loads
    // without awaiting them; one timer turn lets the chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  afterEach(() => store.leave());

  // Touching a blocked period is not overlapping it: 13:30-14:00 ends where the block starts and
  // 14:30-15:00 starts where it ends, so both pass, while 13:30-15:00 covers it. The refusal
  // switches selectOverItems off, and the later allowed range does not switch it back on.
  it('refuses a range over a blocked period and from then on refuses ranges over items', () => {
    expect(store.handleOnSelectAllow(selection('13:30', '14:00'))).toBe(true);
    expect(store.selectOverItems()).toBe(true);
    expect(store.handleOnSelectAllow(selection('13:30', '15:00'))).toBe(false);
    expect(store.selectOverItems()).toBe(false);
    expect(store.handleOnSelectAllow(selection('14:30', '15:00'))).toBe(true);
    expect(store.selectOverItems()).toBe(false);
  });

  // 07:00 lies before the 08:00 opening, so the hours decide that row; 10:00 is within them, so
  // only the press on the shading makes the last row an availability slot.
  it.each([
    ['10:00', '10:30', false, false],
    ['07:00', '07:30', false, true],
    ['10:00', '10:30', true, true],
  ])('a selection %s-%s pressed on the shading %s is an availability slot: %s', (from, to, shading, slot) => {
    expect(store.ownItems()).toEqual([]);
    // An earlier selection is placed first, so that finding one item afterwards proves replacement
    // and not addition.
    store.handleDateSelect(selection('11:00', '11:30'));
    store.handleDateSelect(selection(from, to, shading));
    expect(store.ownItems()).toHaveLength(1);
    expect(store.ownItems()[0]).toMatchObject({
      id: '-1',
      start: `2027-01-04T${from}:00`,
      resourceIds: ['201'],
      isNonBusinessSlot: slot,
    });
  });

  it('the placeholder goes with its cross and with a full load, and stays through a silent one', async () => {
    store.handleDateSelect(selection('10:00', '10:30'));
    store.removePlaceholder();
    expect(store.ownItems()).toEqual([]);
    store.handleDateSelect(selection('10:00', '10:30'));
    await store.loadDataWithoutLoader();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.ownItems()).toHaveLength(1);
    // No extra wait is needed before the check: loadData clears the placeholder ahead of its first
    // await.
    await store.loadData();
    expect(store.ownItems()).toEqual([]);
  });

  it.each(['close', 'backdrop', 'gesture'])(
    'opens a booked appointment in the action dialog and reloads silently when it closes by %s',
    async (role) => {
      store.handleEventClick(itemClick({ type: 'appointment', series_name: 'Private Session' }));
      // The dialog is built once the frame answering the tap has been painted, and its code loads when it
      // is first opened.
      await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
      const dialog = overlays.dialogs[0];
      expect(dialog.options).toMatchObject({
        component: AppointmentActionModalPage,
        initialBreakpoint: 0.88,
        breakpoints: [0, 0.88, 1],
        componentProps: { obj: { totalTimeDuration: '30 min', teacher: { id: '201' } } },
      });
      expect(dialog.presented).toBe(true);
      const quiet = () => rest.sent.filter((s) => s.endpoint === SCHEDULES && s.quiet).length;
      expect(quiet()).toBe(0);
      // The store reloads on dismissal without looking at the role, so each way of closing must
      // give exactly one quiet load.
      dialog.close(undefined, role);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(quiet()).toBe(1);
    },
  );

  it('opens class sign-in and the class notes from the class sheet', async () => {
    const yoga = itemClick({ type: 'class', series_name: 'Morning Flow', class_id: '301' }, { id: '9010' });
    store.handleEventClick(yoga);
    // The sheet opens within the tap itself and can be read at once, unlike the notes dialog
    // below, whose component is imported first.
    expect(overlays.buttons('sheet')).toEqual(['Book Class', 'Add Note', 'CLOSE']);
    overlays.press('Book Class', 'sheet');
    expect(nav.navigateForward).toHaveBeenCalledWith(['class-sign-in'], {
      state: expect.objectContaining({ day_id: '9010', class_id: '301', ScheduleSignupType: 1 }),
    });
    overlays.press('Add Note', 'sheet');
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.dialogs[0].options).toMatchObject({
      component: ClassNotesPage,
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.88, 1],
      componentProps: { navData: { day_id: '9010', teacher_name: 'Ilse Varga', substitute_name: '' } },
    });
  });

  // Starting the flow yields an empty button list, and handleEventClick opens no sheet for an
  // empty list.
  it('starts the availability flow for an availability slot instead of a sheet', () => {
    const flow = vi.spyOn(store, 'setAvailability');
    store.handleEventClick(itemClick({ isNonBusinessSlot: true }, { id: '-1' }));
    expect(flow).toHaveBeenCalledTimes(1);
    expect(overlays.choices).toHaveLength(0);
  });
});
