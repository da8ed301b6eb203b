/*
 * Links the controls of a slot form to the store supplied by the page that extends this class.
 * Events flow one way: a handler takes the value out of the Ionic event, turns it into the form's
 * type and passes it to the store. The computed fields then read the store's signals back for the
 * template. The page must assign `store` while it is constructed, since `ngOnInit` starts it.
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { CommonService } from '../services/common.service';
import type { AppointmentSeriesOption, ExistingAppointmentSeries, SeriesSource } from '../services/models/booking';
import { asText } from '../services/text/as-text';
import { PICKER_MINUTES, appointmentTypeShown, purchaseNotesShown, scheduleTypeShown } from './appointment-booking.rules';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/**
 * What a page holding a slot form shares with the booking form: the shown-or-hidden rules of the
 * series part and the change handlers of the fields every slot form has. The page injects its store.
 */
@Directive()
export abstract class SlotFormPage<F extends SlotBookingFormCore, S extends SlotBookingStore<F>> implements OnInit {
  abstract readonly store: S;
  protected readonly common = inject(CommonService);

  readonly minuteValues = PICKER_MINUTES;
  /**
   * Uses `common`, so it must stay below that field: initializers run in the order written.
   */
  readonly platform = this.common.getPlatform();
  readonly timeOpen = signal(false);

  /**
   * The subclass assigns `store` after these initializers have run. That works because a computed
   * body first runs when it is read; reading `this.store` directly in an initializer here would
   * find undefined.
   */
  readonly scheduleTypeShown = computed(() =>
    scheduleTypeShown(this.store.allowVirtual(), this.store.showVirtualAppointment()),
  );
  readonly typeShown = computed(() => appointmentTypeShown(this.store.form()));
  readonly purchaseNotesShown = computed(() => purchaseNotesShown(this.store.form()));
  readonly clientMissing = computed(() => this.store.missing().includes('ClientID'));
  readonly purchaseName = computed(() => asText(this.store.form().AppointmentSeriesID?.name));
  readonly existingName = computed(() => asText(this.store.form().OldAppointmentSeriesID?.name));

  ngOnInit(): void {
    this.store.start();
  }

  /**
   * Gives undefined when the event carries no detail.
   */
  valueOf(event: Event): unknown {
    return (event as CustomEvent<{ value?: unknown }>).detail?.value;
  }

  onSource(event: Event): void {
    const value = this.valueOf(event);
    // Other values, undefined included, leave the source as it was.
    if (value === 'purchase' || value === 'existing') this.store.chooseSource(value as SeriesSource);
  }

  onType(event: Event): void {
    this.store.patchCore({ app_series_type1: asText(this.valueOf(event)) });
  }

  onLocation(event: Event): void {
    this.store.patchCore({ LocationID: asText(this.valueOf(event)) });
  }

  onToggle(name: 'notify_by_sms' | 'notify_by_email', event: Event): void {
    // The form keeps 1 or 0, and a missing `checked` counts as 0.
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.store.patchCore({ [name]: checked ? 1 : 0 });
  }

  onStart(event: Event): void {
    this.store.setStart(this.valueOf(event));
  }

  /**
   * The picker's row type covers both lists; the cast relies on the template binding this handler
   * to the purchase list.
   */
  onPurchaseChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store.onSelectAppointmentSeries(row as AppointmentSeriesOption);
  }

  onExistingChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store.onExistingAppointmentSeries(row as ExistingAppointmentSeries);
  }
}
