/*
 * Base for an edit form whose differences come from a profile: its endpoints, header, control
 * names and required fields. The constructor finds the purchase id in the navigation record, sets
 * start values and loads; the reply then replaces those values and drives the header and the shown
 * fields through computed signals. Input handlers write single controls into `values`, from which
 * both the missing-field check and the save body are worked out.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../services/common.service';
import { RestService } from '../../services/http/rest.service';
import { navigationState } from '../../services/nav-state';
import { SendLock } from '../../services/send-lock';
import { asText } from '../../services/text/as-text';
import {
  QuickEditProfile,
  QuickEditReply,
  QuickEditValues,
  REQUIRED_TOAST,
  SAVE_TOAST_MS,
  dateText,
  detailsOf,
  fetchParams,
  hideShowOf,
  isFlagOn,
  loadedValues,
  maxDate,
  missingFields,
  pickedDay,
  purchaseIdOf,
  saveBody,
  saveToast,
  shows,
  startValues,
} from './quick-edit.rules';
import { isStatusOne } from '../../services/text/value-tests';

/**
 * Also the accordion values that `onDateRows` compares with.
 */
export type DateRow = 'expiration' | 'renewalTill';

/**
 * The two quick edits' one screen: load once when created, save as one
 * multipart request, back to the client detail once the server took it.
 */
@Directive()
export abstract class QuickEditPageBase {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly record = navigationState<Record<string, unknown>>(inject(Router));

  abstract readonly title: string;
  readonly p: QuickEditProfile;
  private readonly purchaseId: string | undefined;

  readonly values = signal<QuickEditValues>({});
  readonly reply = signal<QuickEditReply>({});
  /**
   * Nothing in this class sets it back to false, so after the first attempt the messages follow
   * each edit.
   */
  readonly submitted = signal(false);
  readonly openDate = signal<DateRow | undefined>(undefined);
  readonly lock = new SendLock();

  readonly details = computed(() => detailsOf(this.reply()));
  readonly hideShow = computed(() => hideShowOf(this.reply()));
  /**
   * Empty until the details hold at least one key, so the profile's header function is not called
   * with an empty record.
   */
  readonly header = computed(() => (Object.keys(this.details()).length ? this.p.header(this.details()) : ''));
  readonly missing = computed(() => missingFields(this.p, this.values(), this.hideShow()));

  readonly pickerMode = inject(CommonService).getPlatform();
  readonly maxDate = maxDate(inject(RestService).getMaxYear());
  readonly asText = asText;
  readonly dateText = dateText;
  readonly isFlagOn = isFlagOn;

  constructor(profile: QuickEditProfile) {
    this.p = profile;
    this.purchaseId = purchaseIdOf(profile, this.record);
    this.values.set(startValues(profile));
    // Without an id there is nothing to load or save, so the screen is left before any request
    // goes out.
    if (this.purchaseId === undefined) {
      void this.nav.navigateBack('/client-list');
      return;
    }
    // The fields above are already set up here, but a subclass's own fields, `title` among them,
    // are not.
    this.loadData();
  }

  shows(key: string): boolean {
    return shows(this.hideShow(), key);
  }

  value(control: string): unknown {
    return this.values()[control];
  }

  /** Shows a required input's message after a save attempt. */
  isMissing(control: string): boolean {
    return this.submitted() && this.missing().includes(control);
  }

  loadData(): void {
    const id = this.purchaseId;
    if (id === undefined) return;
    this.rest.get_new<QuickEditReply>(this.p.fetch, fetchParams(this.p, id)).subscribe({
      next: (reply) => {
        // An empty reply becomes `{}`, so the computed signals read an object in either case.
        this.reply.set(reply ?? {});
        // Replaces the whole set of values, including anything entered before the reply came.
        this.values.set(loadedValues(this.p, id, detailsOf(reply)));
      },
    });
  }

  set(control: string, value: unknown): void {
    // A new object is needed: changing the old one in place would not notify the signal, and
    // `missing` would keep its earlier result.
    this.values.update((v) => ({ ...v, [control]: value }));
  }

  onInput(control: string, event: Event): void {
    // Only null and undefined become empty text; a 0 stays 0.
    this.set(control, (event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  onSwitch(control: string, event: Event): void {
    this.set(control, (event as CustomEvent<{ checked?: boolean }>).detail?.checked ? 1 : 0);
  }

  onStatus(event: Event): void {
    // Compares with the text '1'; a numeric 1 would be stored as 0.
    this.set('expired_status', (event as CustomEvent<{ value?: unknown }>).detail?.value === '1' ? 1 : 0);
  }

  /** The accordion group reports its own opening and closing; the pickers inside report theirs too. */
  onDateRows(row: DateRow, event: Event): void {
    // A picker's change bubbles up to this handler too. Its value is no row name, so without this
    // test it would close the open row.
    if ((event.target as HTMLElement | null)?.tagName !== 'ION-ACCORDION-GROUP') return;
    // When the group closes, its value no longer equals `row`, which clears `openDate`.
    this.openDate.set((event as CustomEvent<{ value?: unknown }>).detail?.value === row ? row : undefined);
  }

  /** Writes the confirmed day into its control, closes the accordion and returns the day. */
  changeDate(row: DateRow, event: Event): string | undefined {
    event.stopPropagation();
    const day = pickedDay((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // With no day picked, the control keeps its value and the accordion stays open.
    if (!day) return undefined;
    this.set(row === 'expiration' ? this.p.expiration : this.p.renewalTill, day);
    this.openDate.set(undefined);
    return day;
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.missing().length > 0) {
      void this.common.ToastMessage(REQUIRED_TOAST, 'danger', 5000, 'bottom');
      return;
    }
    // The body is built inside the callback, from the values as they stand when the lock runs it.
    // If the lock returns nothing, this press sends nothing and the subscription below is skipped.
    const sent = this.lock.send(() =>
      this.rest.post_formdata_new(this.p.save, [], saveBody(this.p, this.values())),
    );
    sent?.subscribe({
      next: (reply) => {
        const toast = saveToast(reply);
        void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
        // A refusal keeps what was entered, so it can be mended and sent again.
        if (isStatusOne(reply)) this.nav.back();
      },
    });
  }
}
