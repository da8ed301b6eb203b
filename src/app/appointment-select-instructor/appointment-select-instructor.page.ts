import { Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type {
  AppointmentCalendarState,
  CalendarFilter,
  InstructorAvailabilityResult,
  InstructorResource,
  LocationOption,
} from '../services/models/calendar';
import type { PermissionMap } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { records } from '../services/text/records';
import {
  AvailabilityType,
  ENDPOINT,
  InstructorFilterProps,
  filterOf,
  filterResult,
  listParams,
  offersAvailabilityType,
  resetFilter,
  searchRows,
  tickedRows,
  withTick,
} from './appointment-select-instructor.rules';

addIcons({ close });

const SEARCH_PAUSE_MS = 250;

/**
 * The calendar's Filter: location, type and instructors, chosen on a copy of
 * the calendar's state. Every change to the copy is handed to the calendar as
 * it is made (its refresh follows the location and type at once), and the copy
 * goes back again with the result when the dialog closes.
 */
@Component({
  selector: 'app-appointment-select-instructor',
  templateUrl: './appointment-select-instructor.page.html',
  styleUrls: ['./appointment-select-instructor.page.scss'],
  providers: [ModalController],
  standalone: false,
})
export class AppointmentSelectInstructorPage implements OnInit, OnDestroy {
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);

  @Input() instructor_id: InstructorFilterProps['instructor_id'] = '-1';
  @Input() start = '';
  @Input() end = '';
  @Input() field_type = 'checkbox';
  @Input() responseData: AppointmentCalendarState = {};
  /** Told of each change of the dialog's copy of the filter. */
  @Input() filterChanged?: (filter: CalendarFilter) => void;

  readonly openSections = ['locations', 'type', 'instructors'];
  readonly locations = signal<LocationOption[]>([]);
  readonly typeOffered = signal(false);
  /** The dialog's own copy of the calendar's state. */
  private readonly draft = signal<AppointmentCalendarState>({});
  readonly selectedLocation = computed(() => this.draft().selectedLocation);
  readonly selectedType = computed<AvailabilityType>(() => this.draft().selectedAvailabilityType ?? '');
  /** The rows shown; undefined until a list was ever loaded into the calendar's state. */
  readonly rows = computed(() => this.draft().instructorData);
  readonly permissions = signal<PermissionMap | undefined>(undefined);

  /** Which ids a reload ticks: those the dialog was opened with, none after Reset. */
  private tickedIds: InstructorFilterProps['instructor_id'] = '-1';
  /** Only the reply to the latest list request is drawn. */
  private readonly lists = new LatestOnly();
  private searchTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const state = structuredClone(this.responseData);
    this.draft.set(state);
    this.tickedIds = structuredClone(this.instructor_id);
    this.locations.set(records<LocationOption>(state.locationData));
    this.typeOffered.set(offersAvailabilityType(state));
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
    this.loadData();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }

  instructorsShown(): boolean {
    const map = this.permissions();
    return !!map && isAllowed(map, 'INSTRUCTOR_DROPDOWN_SELECTION');
  }

  loadData(): void {
    const props = this.props();
    this.lists
      .track(this.rest.get_new<InstructorAvailabilityResult>(ENDPOINT.instructors, listParams(props)))
      .subscribe({
        next: (reply) => {
          const rows = tickedRows(reply, this.tickedIds);
          this.edit((state) => ({ ...state, instructorData: [...rows], keepInstructorData: rows }));
        },
      });
  }

  chooseLocation(id: unknown): void {
    const selectedLocation = id === undefined || id === null ? undefined : String(id);
    this.edit((state) => ({ ...state, selectedLocation }));
    this.loadData();
  }

  chooseType(value: unknown): void {
    const selectedAvailabilityType = value === '1' || value === '2' ? value : '';
    this.edit((state) => ({ ...state, selectedAvailabilityType }));
    this.loadData();
  }

  tick(row: InstructorResource, checked: boolean): void {
    this.edit((state) => withTick(state, row, checked));
  }

  onSearch(text: unknown): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.showMatching(String(text ?? '')), SEARCH_PAUSE_MS);
  }

  resetSearch(): void {
    clearTimeout(this.searchTimer);
    this.showMatching('');
  }

  reset(): void {
    this.edit(resetFilter);
    this.tickedIds = [];
    this.loadData();
  }

  select(): void {
    void this.modals.dismiss(filterResult(this.rows(), this.draft()), 'confirm');
  }

  close(): void {
    void this.modals.dismiss(filterResult(this.rows(), this.draft()), 'close');
  }

  private showMatching(text: string): void {
    this.edit((state) => ({ ...state, instructorData: searchRows(state.keepInstructorData ?? [], text) }));
  }

  private edit(change: (state: AppointmentCalendarState) => AppointmentCalendarState): void {
    this.draft.update(change);
    this.filterChanged?.(filterOf(this.draft()));
  }

  private props(): InstructorFilterProps {
    return {
      instructor_id: this.tickedIds,
      start: this.start,
      end: this.end,
      field_type: 'checkbox',
      responseData: this.draft(),
    };
  }
}
