import { Injectable, computed, inject, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  InstructorFilterResult,
  applyFilterClosing,
  filterButtonShown,
  filterProps,
} from '../appointment-select-instructor/appointment-select-instructor.rules';
import {
  ENDPOINT as AV,
  AvailabilityMode,
  InstructorAvailabilityNav,
  availabilityNav,
  dialogSave,
  directAvailabilityParams,
  directUnavailabilityParams,
  locationSheetHeader,
  locationStep,
  slotInstructorId,
  unavailabilityBranch,
} from '../instructor-availability/instructor-availability.rules';
import { durationMinutes } from '../component/calendar/calendar-grid';
import { DayText, todayText } from '../component/calendar/calendar-dates';
import type { GridColumn, GridItem } from '../component/calendar/calendar-grid';
import type { GridSelection } from '../component/calendar/calendar-view.component';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type {
  AppointmentCalendarState,
  CalendarEventClick,
  CalendarFilter,
  CalendarSchedulesResult,
  InstructorAvailabilityResult,
  InstructorResource,
  LocationListResult,
  LocationOption,
  SlotPlaceholder,
} from '../services/models/calendar';
import type { JoinedReply, PermissionMap, RequestParams, ServerReply } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isStatusOne } from '../services/text/value-tests';
import { RefreshTimer } from '../services/refresh-timer';
import {
  ENDPOINT,
  COLUMN_CAP,
  applyDay,
  dayRequests,
  dayState,
  gridColumn,
  locationGateClosed,
  selectionAllowed,
  settingsOf,
  settingsRequests,
  withFilterDefaults,
} from './appointment.rules';
import { ItemContent, itemContent } from './appointment-item.rules';
import {
  ClassButton,
  SheetAction,
  actionContext,
  bookingRecord,
  classNavState,
  classSheetEntries,
  inBusinessHours,
  itemDispatch,
  newAppointmentRecord,
  plusSheet,
  rangeAllowed,
  selectionMinutes,
  sheetHeader,
  sheetSubHeader,
  slotPlaceholder,
  slotSheetEntries,
  startsAvailability,
  workshopSheetEntries,
} from './appointment.sheets.rules';
import { afterNextPaint } from '../services/next-paint';
import { LazyOverlays } from '../services/lazy-overlays';

/** The screen's dialogs and the reason alert load when first opened: the day is drawn without them. */
const DIALOGS = {
  filter: () =>
    import('../appointment-select-instructor/appointment-select-instructor.page').then(
      (m) => m.AppointmentSelectInstructorPage,
    ),
  availability: () =>
    import('../instructor-availability/instructor-availability.page').then(
      (m) => m.InstructorAvailabilityPage,
    ),
  classNotes: () => import('../class-notes/class-notes.page').then((m) => m.ClassNotesPage),
  action: () =>
    import('../appointment-action-modal/appointment-action-modal.page').then(
      (m) => m.AppointmentActionModalPage,
    ),
};

/**
 * The appointment calendar's state and loads. One per calendar screen: it
 * outlives leaving and returning, so the day and filter survive a booking.
 */
@Injectable()
export class AppointmentStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(LazyOverlays);

  /** Taken once, when the screen is created. */
  readonly today: DayText = todayText();
  readonly selectedDay = signal<DayText>(this.today);
  /** What the Filter dialog edits; it gets a copy and hands its edits back. */
  readonly filter = signal<CalendarFilter>({});
  /** The session, the studio settings and what the last day reply left. */
  private readonly calendar = signal<Omit<AppointmentCalendarState, keyof CalendarFilter>>({});
  /** The calendar's state as one record, as the rules, the dialogs and the booking screens read it. */
  readonly state = computed<AppointmentCalendarState>(() => ({ ...this.calendar(), ...this.filter() }));
  readonly permissions = signal<PermissionMap>({});
  readonly signedIn = signal(false);
  readonly infoCardShown = signal(false);
  /** Allowed at creation, until the selection rule is first applied. */
  readonly selectable = signal(true);
  /** Selecting over items: on when the screen is created, off for good after the first refused range. */
  readonly selectOverItems = signal(true);

  readonly instructors = signal<InstructorResource[]>([]);
  readonly columns = computed<GridColumn[]>(() => this.instructors().map(gridColumn));
  readonly items = signal<GridItem[]>([]);
  /** The one slot placeholder the grid draws beside the loaded items, or none. */
  readonly placeholder = signal<SlotPlaceholder | null>(null);
  readonly ownItems = computed<GridItem[]>(() => {
    const slot = this.placeholder();
    return slot ? [{ ...slot } as GridItem] : [];
  });
  readonly dayStart = signal<string | undefined>(undefined);
  readonly dayEnd = signal<string | undefined>(undefined);
  readonly slotMinutes = signal<number | undefined>(undefined);
  readonly locationName = computed(() => this.calendar().selectedLocationName ?? '');

  readonly filterShown = computed(() => filterButtonShown(this.permissions(), this.state()));

  private readonly refresh = new RefreshTimer(() => this.loadDataWithoutLoader());
  /** Every day load, full or silent, takes a ticket: only the latest load's reply is drawn. */
  private readonly loads = new LatestOnly();
  private latestFullLoad = 0;

  /** Each time the screen is about to be shown. */
  async enter(): Promise<void> {
    this.refresh.enter();
    const loginData = await this.rest.getLoginData();
    this.calendar.update((state) => ({ ...state, loginData }));
    this.signedIn.set(!!loginData);
    void this.loadDefaultData();
    this.rest.appPermissionByKey().subscribe({
      next: (map) => {
        this.permissions.set(map);
        this.applySelectionRule();
      },
      // The map stays as it was; the rule still follows it.
      error: () => this.applySelectionRule(),
    });
  }

  /** Each time the screen is about to be hidden; dialogs over it are not a leaving. */
  leave(): void {
    this.refresh.leave();
  }

  async loadDefaultData(): Promise<void> {
    this.filter.update(withFilterDefaults);
    // The locations are emptied until the settings answer.
    this.calendar.update((state) => ({ ...state, locationData: [] }));
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(settingsRequests(), session).subscribe({
      next: (reply) => {
        this.calendar.update((state) => ({ ...state, ...settingsOf(reply) }));
        this.evaluateGate();
        this.applySelectionRule();
        void this.loadData();
      },
    });
  }

  /** The location gate, after a settings load or the filter dialog: it shows or hides the info card. */
  evaluateGate(): void {
    this.infoCardShown.set(locationGateClosed(this.state()));
  }

  applySelectionRule(): void {
    this.selectable.set(selectionAllowed(this.permissions(), this.state()));
  }

  closeAlert(): void {
    this.infoCardShown.set(false);
  }

  /** The full load of the selected day, with the busy indicator; its answer starts the refresh. */
  async loadData(): Promise<void> {
    this.refresh.stop();
    this.placeholder.set(null);
    const ticket = this.loads.next();
    this.latestFullLoad = ticket;
    const day = this.selectedDay();
    this.calendar.update((state) => ({
      ...state,
      start_from_instructor: 0,
      end_till_instructor: COLUMN_CAP,
    }));
    this.instructors.set([]);
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(dayRequests(day, this.state(), session), session).subscribe({
      next: (reply) => {
        if (this.loads.isLatest(ticket)) this.draw(reply);
        if (ticket === this.latestFullLoad) this.refresh.loaded();
      },
      error: () => {
        if (ticket === this.latestFullLoad) this.refresh.failed();
      },
    });
  }

  /** The silent reload: no busy indicator, the grid and the placeholder stay until the answer. */
  async loadDataWithoutLoader(): Promise<void> {
    const ticket = this.loads.next();
    const day = this.selectedDay();
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequestWithoutLoader(dayRequests(day, this.state(), session), session).subscribe({
      next: (reply) => {
        if (this.loads.isLatest(ticket)) this.draw(reply);
      },
    });
  }

  /** Every way of choosing a day ends here, through the week strip. */
  onDateSelect(day: DayText): void {
    this.selectedDay.set(day);
    void this.loadData();
  }

  /**
   * The Filter dialog edits a copy and hands each edit back at once, so the
   * refresh below it follows; however it closes, its copy is taken, the gate
   * and the selection rule are taken anew and the day reloads.
   */
  async selectInstructor(): Promise<void> {
    const dialog = await this.modals.create({
      component: await DIALOGS.filter(),
      componentProps: {
        ...filterProps(this.state(), this.selectedDay()),
        filterChanged: (filter: CalendarFilter) => this.filter.set(filter),
      },
      initialBreakpoint: 0.8,
      breakpoints: [0.8, 1],
      backdropDismiss: false,
    });
    void dialog.onWillDismiss<InstructorFilterResult>().then(({ data, role }) => {
      this.filter.update((filter) => applyFilterClosing(filter, data, role));
      this.evaluateGate();
      this.applySelectionRule();
      void this.loadData();
    });
    await dialog.present();
  }

  /** What one item box shows; it follows the state as the items are drawn again. */
  handleEventContent(record: CalendarEventClick, duration: number): ItemContent {
    return itemContent(record, duration, this.state());
  }

  /** Asked by the grid for every candidate range; a range over a blocked period is refused. */
  readonly handleOnSelectAllow = (selection: GridSelection): boolean => {
    const range = selectionMinutes(selection.start, selection.end);
    if (!range || rangeAllowed(range, selection.column['unavailable_time'])) return true;
    this.selectOverItems.set(false);
    return false;
  };

  /** A completed selection: the one placeholder, a booking slot or an availability slot. */
  handleDateSelect(selection: GridSelection): void {
    const range = selectionMinutes(selection.start, selection.end);
    const outOfHours =
      selection.onShading || !range || !inBusinessHours(range, selection.column.id, this.state());
    this.placeholder.set(slotPlaceholder(selection, outOfHours, this.state(), this.instructors()));
  }

  /** A tap on an item's time line or title: its sheet, or the action dialog of a booked appointment. */
  handleEventClick(record: CalendarEventClick): void {
    const duration = durationMinutes(record.event.start, record.event.end);
    const header = sheetHeader(record, duration);
    const subHeader = sheetSubHeader(record, this.state());
    switch (itemDispatch(record)) {
      case 'slot': {
        const buttons = this.createAppointmentActionsheetBtns(record);
        if (buttons.length) void this.common.actionSheetOpen(header, subHeader, buttons);
        return;
      }
      case 'appointment':
        void this.openActionDialog(record, duration);
        return;
      case 'class':
        void this.common.actionSheetOpen(header, subHeader, this.createClassActionsheetBtns(record));
        return;
      case 'workshop':
        void this.common.actionSheetOpen(header, subHeader, this.createWorkshopActionsheetBtns(record));
        return;
    }
  }

  createClassActionsheetBtns(record: CalendarEventClick): ActionSheetButton[] {
    return classSheetEntries(this.permissions()).map((entry) =>
      this.sheetButton(entry.text, entry.action, record),
    );
  }

  createWorkshopActionsheetBtns(record: CalendarEventClick): ActionSheetButton[] {
    return workshopSheetEntries(this.permissions()).map((entry) =>
      this.sheetButton(entry.text, entry.action, record),
    );
  }

  /** The slot's or blocked period's buttons; an availability slot starts its flow and gets none. */
  createAppointmentActionsheetBtns(record: CalendarEventClick): ActionSheetButton[] {
    if (startsAvailability(record, this.permissions())) {
      if ((this.state().locationData?.length ?? 0) > 1)
        void this.instructorAvailability(record, 'set_availability');
      else void this.setAvailability(record);
      return [];
    }
    return slotSheetEntries(record, this.state(), this.permissions()).map((entry) =>
      this.sheetButton(entry.text, entry.action, record),
    );
  }

  // Instructor availability: each save's reply removes the placeholder and reloads the day.

  /** The direct way: the instructor's own locations decide whether a sheet asks first. */
  async setAvailability(record: CalendarEventClick): Promise<void> {
    this.withInstructorLocation(record, (locationId) =>
      this.saveAvailability(AV.setAvailability, directAvailabilityParams(record, locationId)),
    );
  }

  async setUnAvailability(record: CalendarEventClick): Promise<void> {
    if (unavailabilityBranch(this.state()) === 'dialog')
      return this.instructorAvailability(record, 'set_unavailability');
    this.withInstructorLocation(
      record,
      (locationId) =>
        void this.askReason((reason) =>
          this.saveAvailability(AV.setUnavailability, directUnavailabilityParams(record, locationId, reason)),
        ),
    );
  }

  async instructorAvailability(
    record: CalendarEventClick,
    mode: AvailabilityMode = 'set_availability',
  ): Promise<void> {
    const dialog = await this.modals.create({
      component: await DIALOGS.availability(),
      componentProps: { navData: availabilityNav(record, this.state(), mode) },
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.5, 1],
    });
    void dialog.onWillDismiss<InstructorAvailabilityNav>().then(({ data, role }) => {
      if (role !== 'confirm' || !data) return void this.loadData();
      const save = dialogSave(data, record);
      this.saveAvailability(save.endpoint, save.params);
    });
    await dialog.present();
  }

  async removeUnAvailability(record: CalendarEventClick): Promise<void> {
    const schId = asText(record.event.extendedProps?.['sch_id']);
    this.rest
      .get_new<ServerReply>(AV.removeUnavailability, [['sch_id', schId]])
      .subscribe({ next: () => void this.loadData() });
  }

  private withInstructorLocation(record: CalendarEventClick, send: (locationId: string) => void): void {
    this.rest
      .get_new<LocationListResult>(AV.locations, [['InstructorID', slotInstructorId(record)]])
      .subscribe({
        next: (reply) => {
          const locations = records<LocationOption>(reply?.location);
          if (locationStep(locations) === 'at_once') return send(asText(locations[0]?.id));
          const buttons: ActionSheetButton[] = locations.map((place) => ({
            text: asText(place.name),
            handler: () => send(asText(place.id)),
          }));
          void this.common.actionSheetOpen(
            locationSheetHeader(record, this.state()),
            'Select Location',
            buttons,
          );
        },
      });
  }

  private async askReason(send: (reason: string) => void): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Instructor Un-Availability',
      inputs: [{ name: 'Reason', type: 'textarea', placeholder: 'Enter Reason' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'SAVE', handler: (values?: { Reason?: string }) => send(values?.Reason ?? '') },
      ],
    });
    await alert.present();
  }

  /** A refused save says so; the placeholder goes and the day reloads either way. */
  private saveAvailability(endpoint: string, params: RequestParams): void {
    this.rest.get_new<ServerReply>(endpoint, params).subscribe({
      next: (reply) => {
        if (!isStatusOne(reply)) void this.common.ToastMessage(reply?.message, 'danger');
        this.removePlaceholder();
        void this.loadData();
      },
    });
  }

  private sheetButton(text: string, action: SheetAction, record: CalendarEventClick): ActionSheetButton {
    if (action === 'close') return { text, role: 'cancel' };
    return { text, handler: () => this.runSheetAction(action, record) };
  }

  private runSheetAction(action: Exclude<SheetAction, 'close'>, record: CalendarEventClick): void {
    const forward = (route: string, state: object) => void this.nav.navigateForward([route], { state });
    const occurrence = (button: ClassButton) => classNavState(record, this.state(), button);
    switch (action) {
      case 'book_class':
        return forward('class-sign-in', occurrence('book_class'));
      case 'edit_class':
        return forward('class-edit', occurrence('edit_class'));
      case 'add_note':
        return void this.openClassNotes(occurrence('add_note'));
      case 'book_workshop':
        return forward('workshop-booked', occurrence('book_workshop'));
      case 'edit_workshop':
        return forward('class-edit', occurrence('edit_workshop'));
      case 'add_appointment':
        return forward('appointment-booking', bookingRecord(record, this.state()));
      case 'add_recurring':
        return forward('appointment-recurring-booking', bookingRecord(record, this.state()));
      case 'set_unavailability':
        return void this.setUnAvailability(record);
      case 'remove_unavailability':
        return void this.removeUnAvailability(record);
    }
  }

  private async openClassNotes(navData: object): Promise<void> {
    const sheet = await this.modals.create({
      component: await DIALOGS.classNotes(),
      componentProps: { navData },
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.88, 1],
    });
    await sheet.present();
  }

  /** The action dialog of a booked appointment; however it closes, the day reloads silently. */
  private async openActionDialog(record: CalendarEventClick, duration: number): Promise<void> {
    // The tapped item paints its press before the dialog is built.
    await afterNextPaint();
    const dialog = await this.modals.create({
      component: await DIALOGS.action(),
      componentProps: { clickInfo: record, obj: actionContext(record, duration, this.state()) },
      initialBreakpoint: 0.88,
      breakpoints: [0, 0.88, 1],
    });
    void dialog.onDidDismiss().then(() => this.loadDataWithoutLoader());
    await dialog.present();
  }

  removePlaceholder(): void {
    this.placeholder.set(null);
  }

  /** The '+' of a booked appointment: a new appointment at the same time with the same instructor. */
  openPlusSheet(record: CalendarEventClick, duration: number): void {
    const fresh = newAppointmentRecord(record, this.instructors());
    const sheet = plusSheet(record, duration, this.state(), this.permissions());
    const buttons: ActionSheetButton[] = sheet.entries.map((entry) => {
      const route = entry.route;
      return route
        ? { text: entry.text, handler: () => void this.nav.navigateForward([route], { state: fresh }) }
        : { text: entry.text, role: 'cancel' };
    });
    void this.common.actionSheetOpen(sheet.header, sheet.subHeader, buttons);
  }

  private draw(reply: JoinedReply): void {
    const instructors = reply[ENDPOINT.instructors] as InstructorAvailabilityResult;
    const schedules = reply[ENDPOINT.schedules] as CalendarSchedulesResult;
    this.calendar.update((state) => ({ ...state, ...dayState(instructors, schedules) }));
    const applied = applyDay(this.state(), instructors, schedules);
    this.dayStart.set(applied.dayStart);
    this.dayEnd.set(applied.dayEnd);
    this.slotMinutes.set(applied.slotMinutes);
    this.instructors.set(applied.columns);
    this.items.set(applied.items as GridItem[]);
  }
}
