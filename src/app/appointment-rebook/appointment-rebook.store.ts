/*
 * Drives the rebook form from the tapped record to the saved appointment. The base class supplies
 * the record, the shared signals and the send checks, while this store adds the loading, the
 * rebook rules and the confirmation. Loading fills the choice lists and patches the schedule id,
 * without which saving is refused. A save answered with an instructor restriction opens an alert,
 * and accepting it runs the same save again with the override set.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { minutesBetween } from '../component/slot-form/slot-times';
import type { BookingToast } from '../component/slot-form/slot-form.rules';
import { BookedAppointmentStore, valueOf } from '../component/slot-form/booked-appointment.store';
import type { AppointmentTypeOption } from '../services/models/booking';
import type { LocationOption } from '../services/models/calendar';
import type { JoinedReply, PermissionMap } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { toastText } from '../services/text/toast-text';
import {
  AppointmentRebookForm,
  ENDPOINT,
  MESSAGE,
  RebookReply,
  RebookScheduleList,
  initialRebookForm,
  loadRequests,
  loadedFields,
  rebookInvalid,
  rebookParams,
  rebookTypeShown,
  rebookWheelRefused,
  restricted,
} from './appointment-rebook.rules';

/**
 * The rebook form's state and actions: the tapped appointment, the loaded choices, the new day, time, length,
 * instructor and location, and the save with its restriction alert. Provided on the rebook page.
 */
@Injectable()
export class AppointmentRebookStore extends BookedAppointmentStore<AppointmentRebookForm> {
  private readonly alerts = inject(AlertController);

  /**
   * Fixed when the store is created, so it tells how the appointment was booked, whatever type is
   * chosen later.
   */
  private readonly eventVirtual =
    this.usable && asText(this.record.event.extendedProps?.['AppScheduleType']) === 'Virtual';

  /**
   * Without a usable record the form is an empty object, so its fields read as undefined despite
   * the type.
   */
  readonly form = signal<AppointmentRebookForm>(
    this.usable ? initialRebookForm(this.record) : ({} as AppointmentRebookForm),
  );
  readonly permissions = signal<PermissionMap>({});

  readonly typeShown = computed(() => rebookTypeShown(this.form()));
  /**
   * The link field stays visible for an appointment booked as virtual even after the type changes,
   * though rebookParams sends the link for type 2 alone.
   */
  readonly linkShown = computed(() => this.form().AppSeriesScheduleType === '2' || this.eventVirtual);

  protected openingMinutes(): number {
    // An end before the start gives 0 rather than a negative length.
    return Math.max(0, minutesBetween(this.record.event.start, this.record.event.end));
  }

  protected wheelRefusal(): BookingToast | undefined {
    return rebookWheelRefused(this.form(), this.totalDurationMinute());
  }

  loadPermissions(): void {
    if (!this.usable) return;
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  async loadData(): Promise<void> {
    // The session has to be in hand first because the joined request takes it as an argument.
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(loadRequests(this.record), session).subscribe({
      next: (reply: JoinedReply) => {
        this.instructor.load(reply[ENDPOINT.instructors]?.details);
        this.locations.set(records<LocationOption>(reply[ENDPOINT.locations]?.location));
        this.types.set(records<AppointmentTypeOption>(reply[ENDPOINT.types]?.details));
        const setting = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
        // A setting that is not text becomes undefined, which counts as virtual appointments not
        // being allowed.
        this.allowVirtual.set(typeof setting === 'string' ? setting : undefined);
        this.patch(loadedFields(this.record, reply[ENDPOINT.schedules] as RebookScheduleList | undefined));
      },
    });
  }

  onField(name: 'LocationID' | 'app_series_type' | 'AppSeriesScheduleVirtualLink', event: Event): void {
    this.patch({ [name]: asText(valueOf(event)) });
  }

  rebookAppointment(): void {
    const form = this.form();
    // Nothing is built or sent unless the base check accepts the form's validity.
    if (!this.readyToSend(rebookInvalid(form))) return;
    const params = rebookParams(form, this.totalDurationMinute(), this.allowVirtual());
    // The lock may return nothing instead of a request, hence the optional subscribe.
    this.saveLock
      .send(() => this.rest.get_new<RebookReply>(ENDPOINT.save, params))
      ?.subscribe({ next: (reply) => void this.onSaved(reply) });
  }

  private async onSaved(reply: RebookReply | null | undefined): Promise<void> {
    // A restricted reply is a question rather than a result, so it returns before showSaved.
    // CANCEL has no handler and leaves the form as it was.
    if (restricted(reply)) {
      const alert = await this.alerts.create({
        header: MESSAGE.confirmHeader,
        subHeader: toastText(reply?.message),
        message: MESSAGE.confirm,
        buttons: [
          { text: 'CANCEL', role: 'cancel' },
          {
            text: 'BOOK',
            handler: () => {
              // The override must be in the form before the second save, since rebookAppointment
              // reads the form afresh. It stays set for later attempts from this page.
              this.patch({ AllowInstructorTypeRestriction: 'Yes' });
              this.rebookAppointment();
            },
          },
        ],
      });
      await alert.present();
      return;
    }
    this.showSaved(reply);
  }
}
