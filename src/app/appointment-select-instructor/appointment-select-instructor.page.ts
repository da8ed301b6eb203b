import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type {
  AppointmentCalendarState,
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
  filterResult,
  listParams,
  offersAvailabilityType,
  resetFilter,
  searchRows,
  tickedRows,
} from './appointment-select-instructor.rules';

addIcons({ close });

const SEARCH_PAUSE_MS = 250;

/** The calendar's Filter: location, type and instructors, written into the calendar's own state. */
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

  readonly openSections = ['locations', 'type', 'instructors'];
  readonly locations = signal<LocationOption[]>([]);
  readonly typeOffered = signal(false);
  readonly selectedLocation = signal<string | undefined>(undefined);
  readonly selectedType = signal<AvailabilityType>('');
  /** The rows shown; undefined until a list was ever loaded into the calendar's state. */
  readonly rows = signal<InstructorResource[] | undefined>(undefined);
  readonly permissions = signal<PermissionMap | undefined>(undefined);

  /** Only the reply to the latest list request is drawn. */
  private readonly lists = new LatestOnly();
  private searchTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const state = this.responseData;
    this.locations.set(records<LocationOption>(state.locationData));
    this.typeOffered.set(offersAvailabilityType(state));
    this.selectedLocation.set(state.selectedLocation);
    this.selectedType.set(state.selectedAvailabilityType ?? '');
    this.rows.set(state.instructorData);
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
          const rows = tickedRows(reply, this.instructor_id);
          this.responseData.instructorData = [...rows];
          this.responseData.keepInstructorData = rows;
          this.rows.set(this.responseData.instructorData);
        },
      });
  }

  chooseLocation(id: unknown): void {
    this.responseData.selectedLocation = id === undefined || id === null ? undefined : String(id);
    this.selectedLocation.set(this.responseData.selectedLocation);
    this.loadData();
  }

  chooseType(value: unknown): void {
    this.responseData.selectedAvailabilityType = value === '1' || value === '2' ? value : '';
    this.selectedType.set(this.responseData.selectedAvailabilityType);
    this.loadData();
  }

  tick(row: InstructorResource, checked: boolean): void {
    row.isTmpChecked = checked;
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
    resetFilter(this.responseData);
    this.instructor_id = [];
    this.selectedLocation.set(undefined);
    this.selectedType.set('');
    this.rows.set(this.responseData.instructorData);
    this.loadData();
  }

  select(): void {
    void this.modals.dismiss(filterResult(this.rows(), this.responseData), 'confirm');
  }

  close(): void {
    void this.modals.dismiss(filterResult(this.rows(), this.responseData), 'close');
  }

  private showMatching(text: string): void {
    this.responseData.instructorData = searchRows(this.responseData.keepInstructorData ?? [], text);
    this.rows.set(this.responseData.instructorData);
  }

  private props(): InstructorFilterProps {
    return {
      instructor_id: this.instructor_id,
      start: this.start,
      end: this.end,
      field_type: 'checkbox',
      responseData: this.responseData,
    };
  }
}
