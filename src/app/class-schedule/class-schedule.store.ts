/*
 * Holds the state of the schedule page as signals and keeps it filled from the server. A day
 * change goes through selectDay to loadData, whose reply lands in dayReply, and rows and emptyDay
 * are derived from that. Foreground loads and the timer's silent refreshes draw tickets from one
 * shared sequence, so a late reply cannot overwrite a newer one. enter has to run first: it brings
 * the session, the rights and the first day, and leave is its counterpart for the timer.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { DayText, todayText } from '../component/calendar/calendar-dates';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { DayScheduleRow } from '../services/models/class-occurrence';
import { PermissionMap, ServerReply } from '../services/models/server-reply';
import { LoginData } from '../services/models/session';
import { RefreshTimer } from '../services/refresh-timer';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { DashboardSummary, DayScheduleResponse } from './class-schedule.models';
import { ENDPOINT, isEmptyDay, mayOpenReport } from './class-schedule.rules';

/** The day shown, its reply and the self-refresh, the summary widget and the rights; provided on the page. */
@Injectable()
export class ClassScheduleStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);

  readonly selectedDay = signal<DayText>(todayText());
  /**
   * Copied from selectedDay instead of reading the clock again, so both start on the same day even
   * if midnight falls between the two initialisers.
   */
  readonly today = signal<DayText>(this.selectedDay());
  readonly dayReply = signal<DayScheduleResponse>({});
  readonly report = signal<DashboardSummary>({});
  readonly session = signal<LoginData | undefined>(undefined);
  readonly permissions = signal<PermissionMap>({});
  readonly reportOpen = signal(false);

  private readonly refresh = new RefreshTimer(() => this.loadDataWithoutLoader());
  /** Day replies apply only when they answer the latest day request. */
  private readonly dayRequests = new LatestOnly();

  readonly rows = computed<DayScheduleRow[]>(() => records<DayScheduleRow>(this.dayReply().details));

  readonly emptyDay = computed(() => isEmptyDay(this.dayReply().status));

  readonly showReportButton = computed(() => mayOpenReport(this.session()));

  /** Entering starts the refresh timer's watch, then loads the day once the rights have arrived. */
  async enter(): Promise<void> {
    this.refresh.enter();
    this.session.set(await this.common.getLoginData());
    this.rest.appPermissionByKey().subscribe({
      next: (map) => {
        this.permissions.set(map);
        this.loadData(this.selectedDay());
      },
    });
  }

  leave(): void {
    this.refresh.leave();
  }

  selectDay(day: DayText): void {
    this.selectedDay.set(day);
    this.loadData(day);
  }

  reload(): void {
    this.loadData(this.selectedDay());
  }

  /**
   * Loads a day in the foreground. The date has to be the selected day, or applies drops the reply
   * and the timer is not told of it.
   */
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
        // A stale request's failure must not reach the timer, which by then follows the newer
        // load.
        if (this.dayRequests.isLatest(ticket)) this.refresh.failed();
      },
    });
  }

  /**
   * Reads the selected day at the moment the timer fires. Taking a ticket here also makes an older
   * day request stale.
   */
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

  /** Reactivates a cancelled occurrence; its message shows in primary whatever it says. */
  reactivate(row: DayScheduleRow): void {
    this.rest.get_new<ServerReply>(ENDPOINT.uncancel, [['ClassScheduleID', row.day_id]]).subscribe({
      next: (reply) => {
        void this.common.ToastMessage(asText(reply?.message), 'primary', 5000, 'bottom');
        this.loadData(this.selectedDay());
      },
    });
  }

  /**
   * The date check adds to the ticket: selectedDay can be set without a new request, and then even
   * the latest reply belongs to the wrong day.
   */
  private applies(ticket: number, date: DayText): boolean {
    return this.dayRequests.isLatest(ticket) && date === this.selectedDay();
  }
}

/**
 * Both bounds carry the same date, so the range spans a single day.
 */
function dayParams(date: DayText): [string, string][] {
  return [
    ['txt_date', date],
    ['end_date', date],
  ];
}
