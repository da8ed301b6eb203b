/*
 * Lets the user pick a location, a type and a reason for a calendar range, then hands the choices
 * back; saving them is left to the opener. On init the input is cloned into a draft signal and the
 * server is asked which type to preselect and whether to show the type field. Every choice goes
 * through edit, and the values the template reads are computed from the draft. Save and close
 * return the same draft and differ only in the role.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, location } from 'ionicons/icons';
import { RestService } from '../services/http/rest.service';
import type { LocationOption } from '../services/models/calendar';
import {
  ENDPOINT,
  InstructorAvailabilityCheck,
  InstructorAvailabilityNav,
  defaultType,
  typeFieldShown,
} from './instructor-availability.rules';

addIcons({ close, location });

/**
 * Makes a range available or blocks it for one location; opened as a sheet
 * over the calendar. It edits its own copy of `navData` and closes with it.
 */
@Component({
  selector: 'app-instructor-availability',
  templateUrl: './instructor-availability.page.html',
  styleUrls: ['./instructor-availability.page.scss'],
  providers: [ModalController],
  standalone: false,
})
export class InstructorAvailabilityPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);

  @Input() navData!: InstructorAvailabilityNav;

  /** The dialog's own copy of `navData`, with the choices made in it. */
  private readonly draft = signal<InstructorAvailabilityNav>({} as InstructorAvailabilityNav);
  /**
   * False until the reply arrives, so the type field does not show before the answer is known.
   */
  readonly typeShown = signal(false);
  readonly selectedType = computed(() => this.draft().selectedAvailabilityType);
  readonly selectedLocation = computed(() => this.draft().selectedLocation);
  /**
   * The draft is an empty object before ngOnInit, so the list needs a fallback.
   */
  readonly locations = computed<LocationOption[]>(() => this.draft().locationData ?? []);

  ngOnInit(): void {
    // A deep clone, so nested values such as the location list are not shared with the caller
    // either. It throws on values that cannot be cloned, such as functions, so navData must stay
    // plain data.
    const nav = structuredClone(this.navData);
    this.draft.set(nav);
    this.rest
      .get_new<InstructorAvailabilityCheck>(ENDPOINT.check, [['InstructorID', nav.instructor_id]])
      .subscribe({
        next: (check) => {
          // Replaces the type that came with navData. The draft is filled before the request
          // starts, so this merges into a complete record.
          this.edit({ selectedAvailabilityType: defaultType(check) });
          this.typeShown.set(typeFieldShown(check, nav.responseData ?? {}));
        },
      });
  }

  isUnavailability(): boolean {
    // Can read the input directly, because nothing in the dialog edits the mode.
    return this.navData.mode === 'set_unavailability';
  }

  chooseType(value: unknown): void {
    // A cleared choice stays undefined here; dialogSave turns it into empty text when sending.
    this.edit({
      selectedAvailabilityType: value === undefined || value === null ? undefined : String(value),
    });
  }

  chooseLocation(value: unknown): void {
    this.edit({ selectedLocation: value === undefined || value === null ? undefined : String(value) });
  }

  typeReason(value: unknown): void {
    this.edit({ Reason: String(value ?? '') });
  }

  save(): void {
    void this.modals.dismiss(this.draft(), 'confirm');
  }

  close(): void {
    void this.modals.dismiss(this.draft(), 'close');
  }

  private edit(change: Partial<InstructorAvailabilityNav>): void {
    // Builds a new object, which is what makes the signal notify the computed values. The merge is
    // shallow: a field named in the change is replaced whole.
    this.draft.update((nav) => ({ ...nav, ...change }));
  }
}
