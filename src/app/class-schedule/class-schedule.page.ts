import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { Component, OnDestroy, OnInit, ViewChild, inject, computed, signal } from '@angular/core';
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
import { DayText, todayText } from '../component/calendar/calendar-dates';
import { WeekStripComponent } from '../component/calendar/week-strip.component';
import { CommonService } from '../services/common.service';
import { ClassNavState, DayScheduleRow, ScheduleSignupType } from '../services/models/class-occurrence';
import { ServerReply, PermissionMap } from '../services/models/server-reply';
import { LoginData } from '../services/models/session';
import { LatestOnly } from '../services/latest-only';
import { RefreshTimer } from '../services/refresh-timer';
import { RestService } from '../services/http/rest.service';
import { DashboardSummary, DayScheduleResponse } from './class-schedule.models';
import {
  ENDPOINT,
  RowControls,
  SheetEntry,
  bookingRoute,
  countsLine,
  instructorName,
  isEmptyDay,
  mayOpenReport,
  CANCEL_SHEET,
  NOTES_SHEET,
  SheetPoints,
  rowControls,
  sheetEntries,
  typeMarker,
} from './class-schedule.rules';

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

/** The day's classes and workshops, kept current every 8 seconds while shown. */
@Component({
  selector: 'app-class-schedule',
  templateUrl: './class-schedule.page.html',
  styleUrls: ['./class-schedule.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ClassSchedulePage implements OnInit, OnDestroy {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  @ViewChild(WeekStripComponent) private strip?: WeekStripComponent;

  readonly selectedDay = signal<DayText>(todayText());
  readonly today = signal<DayText>(this.selectedDay());
  readonly dayReply = signal<DayScheduleResponse>({});
  readonly report = signal<DashboardSummary>({});
  readonly session = signal<LoginData | undefined>(undefined);
  private readonly permissions = signal<PermissionMap>({});
  readonly reportOpen = signal(false);
  readonly maxDay = `${this.rest.getMaxYear()}-12-31`;

  private readonly refresh = new RefreshTimer(() => this.loadDataWithoutLoader());
  /** Day replies apply only when they answer the latest day request. */
  private readonly dayRequests = new LatestOnly();

  ngOnInit(): void {
    this.loadWidget();
  }

  ngOnDestroy(): void {
    this.refresh.leave();
  }

  async ionViewWillEnter(): Promise<void> {
    this.refresh.enter();
    this.session.set(await this.common.getLoginData());
    this.rest.appPermissionByKey().subscribe({
      next: (map) => {
        this.permissions.set(map);
        this.loadData(this.selectedDay());
      },
    });
  }

  ionViewWillLeave(): void {
    this.refresh.leave();
  }

  readonly rows = computed<DayScheduleRow[]>(() => records<DayScheduleRow>(this.dayReply().details));

  readonly emptyDay = computed(() => isEmptyDay(this.dayReply().status));

  readonly showReportButton = computed(() => mayOpenReport(this.session()));

  /** The week strip chose a day. */
  onDaySelected(day: DayText): void {
    this.selectedDay.set(day);
    this.loadData(day);
  }

  loadData(date: DayText): void {
    this.refresh.stop();
    const ticket = this.dayRequests.next();
    this.rest.get_new<DayScheduleResponse>(ENDPOINT.day, dayParams(date)).subscribe({
      next: (reply) => {
        if (!this.applies(ticket, date)) return;
        this.dayReply.set(reply ?? {});
        this.refresh.loaded();
      },
      error: () => {
        if (this.dayRequests.isLatest(ticket)) this.refresh.failed();
      },
    });
  }

  loadDataWithoutLoader(): void {
    const date = this.selectedDay();
    const ticket = this.dayRequests.next();
    this.rest.get_without_loader<DayScheduleResponse>(ENDPOINT.day, dayParams(date)).subscribe({
      next: (reply) => {
        if (this.applies(ticket, date)) this.dayReply.set(reply ?? {});
      },
    });
  }

  loadWidget(): void {
    this.rest.get_new<DashboardSummary>(ENDPOINT.summary).subscribe({
      next: (reply) => this.report.set(reply ?? {}),
    });
  }

  reportWidget(): void {
    this.reportOpen.update((open) => !open);
  }

  countsLine(row: DayScheduleRow): string {
    return countsLine(row, this.dayReply().Allow_Virtual_Class);
  }

  controls(row: DayScheduleRow): RowControls {
    return rowControls(row, this.dayReply().Allow_Virtual_Class, this.permissions());
  }

  marker(row: DayScheduleRow) {
    return typeMarker(row);
  }

  instructor(row: DayScheduleRow): string {
    return instructorName(row);
  }

  quickAction(event: Event, row: DayScheduleRow): void {
    event.stopPropagation();
    const buttons = sheetEntries(row, this.permissions()).map((entry) => this.sheetButton(entry, row));
    void this.common.actionSheetOpen('', '', buttons);
  }

  bookClass(row: DayScheduleRow, scheduleType: ScheduleSignupType, event?: Event): void {
    event?.stopPropagation();
    const route = bookingRoute(row);
    if (!route) return;
    const state: ClassNavState = { ...row, ScheduleSignupType: scheduleType };
    void this.nav.navigateForward([route], { state });
  }

  editClass(row: DayScheduleRow, event?: Event): void {
    event?.stopPropagation();
    void this.nav.navigateForward(['class-edit'], { state: { ...row } });
  }

  // The dialogs' code loads when each is first opened: the day list is shown without it.
  async classNotes(row: DayScheduleRow): Promise<void> {
    const { ClassNotesPage } = await import('../class-notes/class-notes.page');
    await this.openSheet(ClassNotesPage, row, NOTES_SHEET);
  }

  async cancelClass(row: DayScheduleRow): Promise<void> {
    const { ClassCancelPage } = await import('../class-cancel/class-cancel.page');
    await this.openSheet(ClassCancelPage, row, CANCEL_SHEET);
  }

  doRefresh(event: Event): void {
    this.loadData(this.selectedDay());
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  selectToday(): void {
    this.strip?.onDateSelect();
  }

  selectDate(day: DayText): void {
    this.strip?.onDateSelect(day);
  }

  trackItems(_index: number, row: DayScheduleRow): unknown {
    return row.day_id;
  }

  private applies(ticket: number, date: DayText): boolean {
    return this.dayRequests.isLatest(ticket) && date === this.selectedDay();
  }

  private reactivate(row: DayScheduleRow): void {
    this.rest.get_new<ServerReply>(ENDPOINT.uncancel, [['ClassScheduleID', row.day_id]]).subscribe({
      next: (reply) => {
        void this.common.ToastMessage(asText(reply?.message), 'primary', 5000, 'bottom');
        this.loadData(this.selectedDay());
      },
    });
  }

  private sheetButton(entry: SheetEntry, row: DayScheduleRow): ActionSheetButton {
    const run: Record<SheetEntry['action'], (() => void) | undefined> = {
      reactivate: () => this.reactivate(row),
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
    const sheet = await this.modals.create({
      component,
      componentProps: { navData: { ...row } },
      initialBreakpoint: points.initialBreakpoint,
      breakpoints: [...points.breakpoints],
    });
    void sheet.onWillDismiss().then(() => this.loadData(this.selectedDay()));
    await sheet.present();
  }
}

function dayParams(date: DayText): [string, string][] {
  return [
    ['txt_date', date],
    ['end_date', date],
  ];
}
