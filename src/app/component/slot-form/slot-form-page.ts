import { Directive, OnInit, computed, inject } from '@angular/core';
import { CommonService } from '../../services/common.service';
import { asText } from '../../services/text/as-text';
import { purchaseNotesShown } from './slot-form.rules';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/**
 * What a page holding a slot form shares with the booking form: the shown-or-hidden rules of the
 * series part and the change handlers of the fields every slot form has (the series, type, time and sheet
 * parts are components of their own). The page injects its store.
 */
@Directive()
export abstract class SlotFormPage<
  F extends SlotBookingFormCore,
  S extends SlotBookingStore<F>,
> implements OnInit {
  abstract readonly store: S;
  protected readonly common = inject(CommonService);

  readonly platform = this.common.getPlatform();

  readonly purchaseNotesShown = computed(() => purchaseNotesShown(this.store.form()));
  readonly clientMissing = computed(() => this.store.missing().includes('ClientID'));

  ngOnInit(): void {
    this.store.start();
  }

  valueOf(event: Event): unknown {
    return (event as CustomEvent<{ value?: unknown }>).detail?.value;
  }

  onLocation(event: Event): void {
    this.store.patchCore({ LocationID: asText(this.valueOf(event)) });
  }

  onToggle(name: 'notify_by_sms' | 'notify_by_email', event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.store.patchCore({ [name]: checked ? 1 : 0 });
  }
}
