/*
 * Connects the client form's template to a store that holds the form value, the place lists and
 * the dialog flags. Template events come in through small handlers that read the Ionic event
 * detail, reduce it to a plain value and pass it to the store. The page itself keeps just two
 * pieces of state, the open date row and the certificate popup flag. Loading starts when the view
 * is about to enter, and computed signals then carry store changes to the certificate view and the
 * dialog lists.
 */
import { Component, type Signal, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { attach, camera, close, image } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { ClientFormField } from './client-form.models';
import {
  GENDERS,
  GUARDIAN_RELATIONS,
  NAMED_RELATIONSHIP,
  dateRowText,
  relationNameRequired,
} from './client-form.rules';
import { certificateView } from './client-form.save.rules';
import { ClientFormStore } from './client-form.store';

type DateRow = 'birth_day' | 'join_date';

/** Adds a client, or changes a stored one when opened from the client detail. */
/** One of the two place dialogs: its texts, its list, and what its buttons and a choice do. */
interface PlaceDialog {
  title: string;
  placeholder: string;
  resetText: string;
  resetClass: string;
  /**
   * A signal and not a plain array, so a dialog created before the lists arrive still shows them
   * once the store has them.
   */
  options: Signal<{ id: string; name: string }[]>;
  reset(): void;
  select(): void;
  choose(id: unknown): void;
}

@Component({
  selector: 'app-client-form',
  templateUrl: './client-form.page.html',
  styleUrls: ['./client-form.page.scss'],
  standalone: false,
  providers: [ClientFormStore],
})
export class ClientFormPage {
  /**
   * The store is listed in this component's providers, so every page instance gets its own form
   * state. It must stay the first field, because the initializers below read it.
   */
  readonly store = inject(ClientFormStore);
  private readonly sanitizer = inject(DomSanitizer);

  readonly form = this.store.form;
  readonly genders = GENDERS;
  readonly relations = GUARDIAN_RELATIONS;
  readonly namedRelationship = NAMED_RELATIONSHIP;
  readonly pickerMode = inject(CommonService).getPlatform();
  readonly maxDate = `${inject(RestService).getMaxYear()}-12-31`;
  readonly defaultAvatar = 'assets/icon/client.svg';

  /** The open date row, if any. */
  readonly openDateRow = signal<DateRow | undefined>(undefined);
  readonly certificateOpen = signal(false);
  /**
   * Recomputed whenever the form value changes. Angular refuses a plain string as a resource URL,
   * so a document address has to be wrapped, and that wrapping switches off Angular's own check.
   * The kind test must therefore come first: certificateView decides which addresses count as
   * documents, and a picture address stays a string that Angular still sanitizes.
   */
  readonly certificate = computed(() => {
    const view = certificateView(this.store.value().proof_covid_vaccinated);
    const url: SafeResourceUrl | string =
      view.kind === 'document' ? this.sanitizer.bypassSecurityTrustResourceUrl(view.address) : view.address;
    return { kind: view.kind, url };
  });

  constructor() {
    addIcons({ attach, camera, close, image });
  }

  /**
   * Ionic keeps pages alive in its navigation stack, so this hook also runs on coming back to the
   * page, where a constructor would not. The load is not awaited, so the view enters before the
   * data is there.
   */
  ionViewWillEnter(): void {
    void this.store.loadData();
  }

  message(name: ClientFormField): string {
    return this.store.message(name);
  }

  asksRelationName(relation: unknown): boolean {
    return relationNameRequired(relation);
  }

  dateText(name: DateRow): string {
    return dateRowText(this.store.value()[name]);
  }

  /** The accordion group reports its own opening and closing; pickers inside it report theirs too. */
  onDateRows(row: DateRow, event: Event): void {
    // Change events bubble, so one from a picker inside the row arrives here as well. Without this
    // test a picked date would be read as the name of an open row.
    if ((event.target as HTMLElement | null)?.tagName !== 'ION-ACCORDION-GROUP') return;
    const open = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The group reports the value of the open accordion, or undefined when it closes. With row
    // "birth_day", a report of "birth_day" opens it and anything else clears the signal.
    this.openDateRow.set(open === row ? row : undefined);
  }

  changeDate(row: DateRow, event: Event): void {
    // Keeps the picker's change from bubbling on to the accordion group around it.
    event.stopPropagation();
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A change without a value leaves both the stored date and the open row as they are.
    if (!value) return;
    this.store.changeDate(row, value);
    this.openDateRow.set(undefined);
  }

  onPhoneInput(name: ClientFormField, event: Event): void {
    const input = event.target as { value?: unknown } | null;
    // The fallback uses ??, so an empty string in the detail counts as typed text and clears the
    // field instead of reading the element.
    const typed = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? input?.value;
    const text = this.store.restrictPhoneInput(name, typed);
    // The element holds its own text, so a shortened value has to be written back to it. Skipping
    // equal text avoids needless writes while typing.
    if (input && input.value !== text) input.value = text;
  }

  onZipInput(event: Event): void {
    this.store.getDynamicStateCity((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  onFlag(name: ClientFormField, event: Event): void {
    this.store.setFlag(name, !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  closePopup(): void {
    this.certificateOpen.set(false);
  }

  readonly stateDialog: PlaceDialog = {
    title: 'State',
    placeholder: 'Search State',
    resetText: 'Clear',
    resetClass: 'clear',
    options: computed(() => this.store.states().map((s) => ({ id: s.zone_id, name: s.zone_name }))),
    reset: () => this.store.clearState(),
    select: () => this.store.openState(false),
    choose: (id) => this.store.onSelectState(id),
  };

  readonly countryDialog: PlaceDialog = {
    title: 'Country',
    placeholder: 'Search Country',
    resetText: 'Reset',
    resetClass: 'reset',
    options: computed(() =>
      this.store.countries().map((c) => ({ id: c.countries_id, name: c.countries_name })),
    ),
    reset: () => this.store.clearCountry(),
    select: () => this.store.openCountry(false),
    choose: (id) => this.store.getStates(id),
  };

  /** The State and Country dialogs close only through their own buttons. */
  readonly stateCanDismiss = async (): Promise<boolean> => !this.store.stateOpen();
  /**
   * The dialog may go once the store's flag is down, so a button has to lower the flag first; a
   * backdrop tap or back gesture while it is up is refused.
   */
  readonly countryCanDismiss = async (): Promise<boolean> => !this.store.countryOpen();
}
