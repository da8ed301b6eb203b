/*
 * Connects the schedule template to ClassScheduleStore, which holds the selected day, the rows,
 * the permissions and the refresh. The page itself turns taps into navigation, action sheets and
 * dialogs, and passes each row through the schedule rules for its texts and buttons. Entering the
 * view starts the store's work and leaving or destroying the page ends it. The notes and cancel
 * dialogs get a copy of the row, and the day reloads when either starts to close.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  calendarNumberOutline,
  cardOutline,
  chevronDownCircleOutline,
  close,
  createOutline,
  informationCircle,
  locationOutline,
  logoUsd,
  people,
  personOutline,
} from 'ionicons/icons';
import type { ClassCancelPage } from '../class-cancel/class-cancel.page';
import type { ClassNotesPage } from '../class-notes/class-notes.page';
import { DayText } from '../component/calendar/calendar-dates';
import { WeekStripComponent } from '../component/calendar/week-strip.component';
import { CommonService } from '../services/common.service';
import { ClassNavState, DayScheduleRow, ScheduleSignupType } from '../services/models/class-occurrence';
import { RestService } from '../services/http/rest.service';
import { ClassScheduleStore } from './class-schedule.store';
import {
  RowControls,
  SheetEntry,
  bookingRoute,
  countsLine,
  instructorName,
  CANCEL_SHEET,
  NOTES_SHEET,
  SheetPoints,
  rowControls,
  sheetEntries,
  typeMarker,
} from './class-schedule.rules';

// Registers the icons under the dashed names by which they are looked up; ion-icon finds no
// bundled icon under a name not added.
addIcons({
  'book-outline': bookOutline,
  'calendar-number-outline': calendarNumberOutline,
  'card-outline': cardOutline,
  'chevron-down-circle-outline': chevronDownCircleOutline,
  close,
  'create-outline': createOutline,
  'information-circle': informationCircle,
  'location-outline': locationOutline,
  'logo-usd': logoUsd,
  people,
  'person-outline': personOutline,
});

/** Rows of a tall tablet's screen and the reach below it, at the rows' least height. */
const FIRST_SCREEN_ROWS = 20;

/** The day's classes and workshops, kept current every 8 seconds while shown. */
@Component({
  selector: 'app-class-schedule',
  templateUrl: './class-schedule.page.html',
  styleUrls: ['./class-schedule.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ClassScheduleStore, ModalController],
})
export class ClassSchedulePage implements OnInit, OnDestroy {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  @ViewChild(WeekStripComponent) private strip?: WeekStripComponent;

  /**
   * Stands above the fields that read it, as field initializers run from top to bottom.
   */
  readonly store = inject(ClassScheduleStore);
  // The template's names for the store's state.
  readonly selectedDay = this.store.selectedDay;
  readonly today = this.store.today;
  readonly report = this.store.report;
  readonly reportOpen = this.store.reportOpen;
  readonly rows = this.store.rows;
  readonly emptyDay = this.store.emptyDay;
  readonly showReportButton = this.store.showReportButton;
  readonly session = this.store.session;
  readonly dayReply = this.store.dayReply;
  /**
   * The last day of the latest year allowed, in the same YYYY-MM-DD form as the other days; worked
   * out once, when the page is created.
   */
  readonly maxDay = `${this.rest.getMaxYear()}-12-31`;
  /** As many rows as the first screen and the reach below it hold: drawn in full at once. */
  readonly firstScreenRows = FIRST_SCREEN_ROWS;

  ngOnInit(): void {
    this.store.loadWidget();
  }

  reportWidget(): void {
    this.store.reportOpen.update((open) => !open);
  }

  ngOnDestroy(): void {
    // A page can be destroyed after its leave hook has run, so the store's leave has to bear being
    // called twice.
    this.store.leave();
  }

  ionViewWillEnter(): Promise<void> {
    return this.store.enter();
  }

  ionViewWillLeave(): void {
    this.store.leave();
  }

  /** The week strip chose a day. */
  onDaySelected(day: DayText): void {
    this.store.selectDay(day);
  }

  countsLine(row: DayScheduleRow): string {
    // The studio's virtual switch comes with the day's reply, not with the row, so a new reply can
    // change this line for an unchanged row.
    return countsLine(row, this.store.dayReply().Allow_Virtual_Class);
  }

  controls(row: DayScheduleRow): RowControls {
    // Reads the reply and the permissions afresh at each call, so buttons follow permissions that
    // arrive after the rows.
    return rowControls(row, this.store.dayReply().Allow_Virtual_Class, this.store.permissions());
  }

  marker(row: DayScheduleRow) {
    return typeMarker(row);
  }

  instructor(row: DayScheduleRow): string {
    return instructorName(row);
  }

  quickAction(event: Event, row: DayScheduleRow): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event.stopPropagation();
    // Entries are fixed at the moment of the tap; a refresh behind the open sheet does not alter
    // them.
    const buttons = sheetEntries(row, this.store.permissions()).map((entry) => this.sheetButton(entry, row));
    void this.common.actionSheetOpen('', '', buttons);
  }

  bookClass(row: DayScheduleRow, scheduleType: ScheduleSignupType, event?: Event): void {
    event?.stopPropagation();
    const route = bookingRoute(row);
    // A row that is neither a class nor a workshop, such as an appointment, has no booking route
    // and the tap does nothing.
    if (!route) return;
    // The whole row travels as navigation state together with the kind of sign-up, which the row
    // itself does not carry.
    const state: ClassNavState = { ...row, ScheduleSignupType: scheduleType };
    void this.nav.navigateForward([route], { state });
  }

  editClass(row: DayScheduleRow, event?: Event): void {
    event?.stopPropagation();
    void this.nav.navigateForward(['class-edit'], { state: { ...row } });
  }

  // The dialogs' code loads when each is first opened: the day list is shown without it.
  async classNotes(row: DayScheduleRow): Promise<void> {
    // The imports of both dialogs at the top are type-only and vanish on compiling; this call is
    // what fetches the code.
    const { ClassNotesPage } = await import('../class-notes/class-notes.page');
    await this.openSheet(ClassNotesPage, row, NOTES_SHEET);
  }

  async cancelClass(row: DayScheduleRow): Promise<void> {
    const { ClassCancelPage } = await import('../class-cancel/class-cancel.page');
    await this.openSheet(ClassCancelPage, row, CANCEL_SHEET);
  }

  doRefresh(event: Event): void {
    this.store.reload();
    // Ends the pull spinner straight away, without waiting for the reload's answer.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  selectToday(): void {
    // Goes through the strip, which then reports the day back to onDaySelected. Before the view
    // exists there is no strip and the call is skipped.
    this.strip?.onDateSelect();
  }

  selectDate(day: DayText): void {
    this.strip?.onDateSelect(day);
  }

  trackItems(_index: number, row: DayScheduleRow): unknown {
    // Rows with the same day_id keep their DOM elements when a refresh delivers new objects, so
    // the list is not rebuilt every 8 seconds.
    return row.day_id;
  }

  private sheetButton(entry: SheetEntry, row: DayScheduleRow): ActionSheetButton {
    // Typed over every action, so adding one to SheetEntry fails to compile until it has an entry
    // here. Close needs no handler: its cancel role below is enough for the sheet to dismiss.
    const run: Record<SheetEntry['action'], (() => void) | undefined> = {
      reactivate: () => this.store.reactivate(row),
      notes: () => void this.classNotes(row),
      cancel: () => void this.cancelClass(row),
      close: undefined,
    };
    return {
      text: entry.text,
      icon: entry.icon,
      role: entry.action === 'close' ? 'cancel' : undefined,
      handler: run[entry.action],
    };
  }

  /** Opens a dialog on the row as a bottom sheet; the day reloads as soon as it begins to close. */
  private async openSheet(
    component: typeof ClassNotesPage | typeof ClassCancelPage,
    row: DayScheduleRow,
    points: SheetPoints,
  ): Promise<void> {
    // The dialog gets a shallow copy, so assigning to a field of navData leaves the listed row
    // alone.
    const sheet = await this.modals.create({
      component,
      componentProps: { navData: { ...row } },
      initialBreakpoint: points.initialBreakpoint,
      breakpoints: [...points.breakpoints],
    });
    // Subscribed before the sheet is presented, so no dismissal is missed. The reload runs for any
    // role, also when the user drags the sheet away.
    void sheet.onWillDismiss().then(() => this.store.reload());
    await sheet.present();
  }
}
