import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../services/common.service';
import { RestService } from '../../services/http/rest.service';
import type { CalendarEventClick } from '../../services/models/calendar';
import { navigationState, whenNavigationSettles } from '../../services/nav-state';
import { BookingToast, hasEvent } from './slot-form.rules';

/**
 * What every form opened from the calendar's click record starts with: the record, read once, whether it
 * can be worked on, and the way back to the calendar when it cannot.
 */
@Injectable()
export abstract class CalendarRecordStore {
  protected readonly rest = inject(RestService);
  protected readonly common = inject(CommonService);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);

  private readonly router = inject(Router);
  /** The calendar's click record, read once. */
  readonly navData: Partial<CalendarEventClick> = navigationState<CalendarEventClick>(this.router);
  /** A record without an event cannot be worked on (a deep link, a history entry without state). */
  readonly usable = hasEvent(this.navData);
  protected readonly record = this.navData as CalendarEventClick;

  /** Without a usable record the calendar takes over; true when it did. */
  protected leftWithoutRecord(): boolean {
    if (this.usable) return false;
    whenNavigationSettles(this.router, () => void this.nav.navigateRoot('/appointment'));
    return true;
  }

  protected toast(toast: BookingToast | undefined): void {
    if (toast) void this.common.ToastMessage(toast.message, toast.color, toast.duration);
  }
}
