/*
 * Loads one occurrence, lets it be changed in a reactive form and sends the result back. The
 * constructor takes the opening screen's record from the navigation state, derives the fixed texts
 * and starts the load; `applyLoad` then fills the form, while each entry to the view fetches the
 * permissions that decide what is offered. Instructor picking works on a full list and a filtered
 * copy, with the chosen id in the form and its name in a signal beside it. `save` checks the form,
 * builds the parameters from it and the loaded data, and goes back once the reply is in.
 */
import { SendLock } from '../services/send-lock';
import { records } from '../services/text/records';
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { CommonService } from '../services/common.service';
import { ClassNavState, Loose, PermissionMap } from '../services/models';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';
import { RestService } from '../services/http/rest.service';
import {
  ClassEditFormValue,
  InstructorListEntry,
  InstructorListReply,
  OccurrenceEditData,
  OccurrenceEditReply,
} from './class-edit.models';
import {
  ENDPOINT,
  MINUTE_STEPS,
  TypeTexts,
  currentInstructorId,
  filterInstructors,
  findInstructor,
  instructorFieldOffered,
  localDateTime,
  saveOffered,
  saveParams,
  saveToast,
  summaryInstructor,
  timeForDisplay,
  timeOnDay,
  titleCase,
  typeTexts,
  virtualFlag,
} from './class-edit.rules';
import { navigationState } from '../services/nav-state';

type TimeField = 'start_time' | 'end_time';

addIcons({ timeOutline });

/** Changes one occurrence of a class or workshop. */
@Component({
  selector: 'app-class-edit',
  templateUrl: './class-edit.page.html',
  styleUrls: ['./class-edit.page.scss'],
  standalone: false,
})
export class ClassEditPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);

  /** The opening screen's record, read only: what a load says is kept beside it. */
  readonly navData: Readonly<ClassNavState>;
  readonly texts: TypeTexts;
  readonly summaryDay: string;
  readonly summaryWeekday: string;
  readonly summaryInstructor: string;
  readonly minuteSteps = MINUTE_STEPS;
  readonly pickerMode: 'ios' | 'md';
  readonly titleCase = titleCase;

  /** The day the screen was created; loaded times are placed on it. */
  private readonly createdAt = dayjs();

  /**
   * Field initialisers run from top to bottom, so `createdAt` must stay above the form and
   * `formEvents` below it. The empty class name and capacity keep the form invalid until the load
   * fills them; `instructor_id` gets its required rule later, from `applyInstructorRule`.
   */
  readonly form = new FormGroup({
    instructor_id: new FormControl<string | number | null>(''),
    class_name: new FormControl<Loose>('', Validators.required),
    virtual_link: new FormControl<Loose>(''),
    max_allow_students: new FormControl<Loose>('', Validators.required),
    max_allow_virtual_students: new FormControl<Loose>(''),
    start_time: new FormControl<string | null>(localDateTime(this.createdAt), Validators.required),
    end_time: new FormControl<string | null>(localDateTime(this.createdAt), Validators.required),
  });

  /** Every change of the form's values or validity, so what the template derives from it redraws. */
  private readonly formEvents = toSignal(this.form.events, { initialValue: null });

  /**
   * Kept as loaded, not updated by the form: `saveParams` compares the chosen instructor with its
   * substitute, and `chooseCurrentInstructor` returns to it.
   */
  classData?: OccurrenceEditData;
  /**
   * The full list. `instructorData` holds the copy that a search narrows.
   */
  keepinstructorData: InstructorListEntry[] = [];
  readonly instructorData = signal<InstructorListEntry[]>([]);
  readonly instructor_name = signal('');
  readonly isInstructorModalOpen = signal(false);
  readonly submitted = signal(false);
  private readonly permissions = signal<PermissionMap>({});
  readonly instructorSearch = signal('');
  /** Which time wheel is open, with the tap that opened it to place it by. */
  readonly openTime = signal<{ field: TimeField; event: Event } | null>(null);
  readonly virtualShown = signal(false);

  constructor() {
    this.navData = navigationState<ClassNavState>(inject(Router)) as ClassNavState;
    this.texts = typeTexts(this.navData.type);
    this.summaryDay = convertDateFormat('YYYY-MM-DD', 'MMM DD', this.navData.date);
    this.summaryWeekday = convertDateFormat('YYYY-MM-DD', 'ddd', this.navData.date);
    this.summaryInstructor = summaryInstructor(this.navData);
    this.pickerMode = this.common.getPlatform();
    this.virtualShown.set(isSet(this.navData.IS_Virtual_Class));
    void this.loadData();
  }

  /**
   * Computed lazily, so it may name `navData` before the constructor has set it. Until the
   * permissions arrive the map is empty and nothing is offered.
   */
  readonly instructorOffered = computed(() => instructorFieldOffered(this.navData.type, this.permissions()));
  readonly saveAllowed = computed(() => saveOffered(this.navData.type, this.permissions()));

  /** Whether a control's message shows: after the first SAVE, while it fails. */
  fails(name: keyof ClassEditFormValue): boolean {
    // Read only for the dependency: `invalid` is a plain property, so without this signal a change
    // of validity would not be noticed.
    this.formEvents();
    return this.submitted() && this.form.controls[name].invalid;
  }

  timeText(field: TimeField): string {
    this.formEvents();
    return timeForDisplay(this.form.controls[field].value);
  }

  ionViewWillEnter(): void {
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        // The permissions go in first, because `applyInstructorRule` reads `instructorOffered`,
        // which is computed from them.
        this.permissions.set(permissions);
        this.applyInstructorRule();
      },
    });
  }

  async loadData(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest
      .multipleGetRequest(
        [
          { page_name: ENDPOINT.view, params: [['id', this.navData.day_id]] },
          { page_name: ENDPOINT.instructors, params: [] },
        ],
        session,
      )
      .subscribe({
        // Both replies come in one object, keyed by endpoint. Either may lack its part, which
        // reaches `applyLoad` as undefined.
        next: (replies) => {
          const view = replies[ENDPOINT.view] as OccurrenceEditReply | undefined;
          const instructors = replies[ENDPOINT.instructors] as InstructorListReply | undefined;
          this.applyLoad(view?.ClassScheduleData, instructors?.details);
        },
      });
  }

  readonly sending = new SendLock();

  save(): void {
    // Set before the check, so that a refused first attempt already shows the messages of the
    // failing fields. It is not reset afterwards.
    this.submitted.set(true);
    if (this.form.invalid) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger');
      return;
    }
    const params = saveParams(this.navData, this.form.getRawValue(), this.classData);
    // When `send` returns nothing, `?.` skips the subscription, so there is neither a toast nor a
    // step back.
    this.sending
      .send(() => this.rest.get_new(ENDPOINT.save, params))
      ?.subscribe({
        next: (reply: { status?: unknown; message?: unknown }) => {
          const toast = saveToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, 3000);
          this.navCtrl.back();
        },
      });
  }

  openTimePicker(field: TimeField, event: Event): void {
    this.openTime.set({ field, event });
  }

  closeTimePicker(): void {
    this.openTime.set(null);
  }

  /** Open true from the instructor field, false from the sheet's Select. */
  openInstructor(open: boolean): void {
    // Opening starts with an empty search and the full list. Opening and closing both then take
    // the shown name from the chosen id; an id missing from the list leaves the name as it was.
    if (open) {
      this.instructorSearch.set('');
      this.instructorData.set([...this.keepinstructorData]);
    }
    this.isInstructorModalOpen.set(open);
    const chosen = findInstructor(this.keepinstructorData, this.form.controls.instructor_id.value);
    if (chosen) this.instructor_name.set(chosen.instructor_name);
  }

  /**
   * Goes back to the loaded instructor rather than to none: with substitute 204 loaded and 201
   * picked, 204 is chosen again.
   */
  clearInstructor(): void {
    this.isInstructorModalOpen.set(false);
    this.chooseCurrentInstructor();
  }

  onInstructorChange(search: string | null | undefined): void {
    this.instructorSearch.set(search ?? '');
    // Filters the full list, not the shown one, so shortening the search brings entries back.
    this.instructorData.set(filterInstructors(this.keepinstructorData, search));
  }

  resetInstructor(): void {
    this.instructorData.set([...this.keepinstructorData]);
  }

  /** The sheet closes only through Select and Reset, never by a drag, a tap outside or Escape. */
  readonly sheetCanDismiss = async (): Promise<boolean> => !this.isInstructorModalOpen();

  private applyLoad(
    data: OccurrenceEditData | undefined,
    instructors: InstructorListEntry[] | undefined,
  ): void {
    // The loaded data and the list must be stored before `chooseCurrentInstructor` runs, as it
    // looks the one up in the other. Without data the list is still kept and the form stays as it
    // was.
    this.classData = data;
    this.keepinstructorData = records<InstructorListEntry>(instructors);
    this.instructorData.set([...this.keepinstructorData]);
    if (!data) return;
    const c = this.form.controls;
    // A null capacity or link is sent back as the empty text.
    c.class_name.setValue(data.class_name ?? '');
    c.virtual_link.setValue(data.virtual_link ?? '');
    c.max_allow_students.setValue(data.max_allow_students ?? '');
    c.max_allow_virtual_students.setValue(data.max_allow_virtual_students ?? '');
    // "09:30 PM" on 2027-01-04 becomes 2027-01-04T21:30:00. A text that is no twelve-hour time
    // gives null, which fails the required rule and blocks the save until a time is picked.
    c.start_time.setValue(timeOnDay(data.start_time, this.createdAt));
    c.end_time.setValue(timeOnDay(data.end_time, this.createdAt));
    // Replaces the value the constructor took from the navigation record.
    this.virtualShown.set(isSet(virtualFlag(data)));
    this.chooseCurrentInstructor();
  }

  private chooseCurrentInstructor(): void {
    const current = findInstructor(this.keepinstructorData, currentInstructorId(this.classData));
    // Takes the id as the list writes it, so a loaded "201" may become the number 201. An
    // instructor missing from the list leaves the control empty, which fails once the required
    // rule is on.
    this.form.controls.instructor_id.setValue(current ? current.instructor_id : '');
    this.instructor_name.set(current ? current.instructor_name : '');
  }

  /** Once offered, the instructor stays required for the life of the screen. */
  private applyInstructorRule(): void {
    if (!this.instructorOffered()) return;
    const control = this.form.controls.instructor_id;
    control.setValidators(Validators.required);
    // `setValidators` alone does not check the present value; this call does and updates the
    // form's validity too. The rule therefore holds whether the permissions arrive before or after
    // the load.
    control.updateValueAndValidity();
  }
}
