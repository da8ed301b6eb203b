/*
 * Keeps one reactive form and a set of signals in step while a client is added or edited. The
 * constructor settles the mode and client id from the opener's record; loadData then sends one
 * joined request, and applyLoad spreads its reply over the list signals, the settings and the
 * controls. Picking a country, state, zip or picture updates a control together with the signal
 * that goes with it. onSubmit hands the form value, settings, states and pictures to the save
 * rules, posts the resulting parts and leaves the screen only on an accepted reply.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { PictureOrigin, PictureSource } from '../services/device/picture-source';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { ClientDetail } from '../services/models/client-detail';
import { JoinedReply, ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import {
  ClientFormField,
  ClientFormMode,
  ClientFormValue,
  ClientInfoReply,
  CountryOption,
  CountryStateLists,
  FormSettings,
  HearAboutUsOption,
  LocationOption,
  RelationshipType,
  StateOption,
  StudioContract,
  TakenPicture,
  ZipLookup,
} from './client-form.models';
import {
  ENDPOINT,
  GUARDIAN_CONTROLS,
  HOME_COUNTRY,
  INITIAL_CHECKS,
  INITIAL_FORM,
  REQUIRED_MESSAGE,
  countryList,
  countryNameOf,
  fieldMessage,
  firstCountry,
  formMode,
  guardianChecks,
  guardianSectionShown,
  guardiansManaged,
  idText,
  joinedLoad,
  phoneCut,
  pickedDay,
  relationNameRequired,
  settingOf,
  singleGuardianShown,
  stateList,
  stateNameOf,
  validatorsOf,
  zipFilling,
  zipLookupWanted,
} from './client-form.rules';
import { editFilling } from './client-form.fill.rules';
import { saveEndpoint, saveParts, toFormData, pictureFileName } from './client-form.save.rules';
import { isStatusOne } from '../services/text/value-tests';

type ClientForm = FormGroup<{ [K in ClientFormField]: FormControl<ClientFormValue[K]> }>;

export type PictureTarget = 'client_photo' | 'proof_covid_vaccinated';

/**
 * The controls come from the keys of INITIAL_FORM, so a new field needs its entry there; a field
 * without initial checks gets an empty list. Object.fromEntries loses the type of each name, hence
 * the cast at the end.
 */
function buildForm(): ClientForm {
  const controls = Object.fromEntries(
    (Object.keys(INITIAL_FORM) as ClientFormField[]).map((name) => [
      name,
      new FormControl(INITIAL_FORM[name], {
        nonNullable: true,
        validators: validatorsOf(INITIAL_CHECKS[name] ?? []),
      }),
    ]),
  );
  return new FormGroup(controls) as unknown as ClientForm;
}

/** The client form's state and actions: the loads, the address helpers, the pictures and the save. */
@Injectable()
export class ClientFormStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly pictures = inject(PictureSource);

  /** The record the opener passed, read once. */
  readonly nav: Partial<ClientDetail> = navigationState<ClientDetail>(inject(Router));
  readonly mode = signal<ClientFormMode>('Add');
  /**
   * Goes into the joined load's request and, for an Edit save only, into the `id` part.
   */
  private clientId = '';

  readonly form = buildForm();
  /** The form as signals see it: read afresh after every change of its value or validity. */
  readonly value = formSignal(this.form);

  /**
   * Set by the first Save and not cleared again, so field messages then follow each check as it
   * passes or fails.
   */
  readonly submitted = signal(false);
  /** The joined load has filled the form; an Edit save waits for it. */
  readonly filled = signal(false);
  readonly saving = new SendLock();

  readonly contracts = signal<StudioContract[]>([]);
  readonly relationships = signal<RelationshipType[]>([]);
  readonly hearAboutUs = signal<HearAboutUsOption[]>([]);
  readonly locations = signal<LocationOption[]>([]);
  readonly countries = signal<CountryOption[]>([]);
  /**
   * Also read by the save, which looks up the name of the chosen state id here, so the list must
   * belong to the chosen country.
   */
  readonly states = signal<StateOption[]>([]);
  readonly settings = signal<FormSettings>({});

  readonly countryName = signal('');
  /**
   * For display only: the save works out its `state` part from the controls and the state list,
   * not from this text.
   */
  readonly stateName = signal('');
  readonly countryOpen = signal(false);
  readonly stateOpen = signal(false);
  /** One search text for both dialogs. */
  readonly search = signal('');

  /**
   * Stays undefined until a new picture is taken, and the save then has no picture part.
   */
  readonly photo = signal<TakenPicture | undefined>(undefined);
  readonly proof = signal<TakenPicture | undefined>(undefined);

  readonly title = computed(() => `${this.mode()} Client`);
  readonly guardianSection = computed(() =>
    guardianSectionShown(this.settings(), this.value().is_applicant_17),
  );
  readonly singleGuardian = computed(() =>
    singleGuardianShown(this.settings(), this.value().is_applicant_17),
  );
  /**
   * An Add may be saved before the lists arrive. An Edit may not, because the form would still
   * hold its initial values and would send those for the stored client.
   */
  readonly saveReady = computed(() => !this.saving.busy() && (this.mode() === 'Add' || this.filled()));

  constructor() {
    const { mode, clientId } = formMode(this.nav);
    this.mode.set(mode);
    this.clientId = clientId;
    const destroyed = takeUntilDestroyed(inject(DestroyRef));
    // Either relation rechecks both names. Filling the form from a loaded record emits these
    // events too, so the load needs no call of its own for the relation names.
    merge(this.control('guardian_relation1').valueChanges, this.control('guardian_relation2').valueChanges)
      .pipe(destroyed)
      .subscribe(() => this.manageGuardianRelation());
  }

  control<K extends ClientFormField>(name: K): FormControl<ClientFormValue[K]> {
    return this.form.controls[name] as FormControl<ClientFormValue[K]>;
  }

  /** A field's message: after the first Save, while its check fails. */
  message(name: ClientFormField): string {
    // Read only for its dependency: `control.invalid` is no signal, so without this line a
    // computed or template using the message would miss later changes of validity.
    this.value();
    if (!this.submitted()) return '';
    const control = this.control(name);
    return control.invalid ? fieldMessage(name, control.errors) : '';
  }

  // Loading

  async loadData(): Promise<void> {
    const session = await this.rest.getLoginData();
    const country = firstCountry(this.mode(), this.nav, asText(this.value().country_id));
    this.rest.multipleGetRequest(joinedLoad(this.mode(), this.clientId, country), session).subscribe({
      next: (joined) => this.applyLoad(joined),
    });
  }

  /**
   * The order matters: the lists come before the names looked up in them, and the settings before
   * the record's filling, which depends on whether guardians are managed.
   */
  private applyLoad(joined: JoinedReply): void {
    const lists = (joined[ENDPOINT.countryState] ?? {}) as CountryStateLists;
    this.countries.set(countryList(lists.country_data));
    this.states.set(stateList(lists.state_data));
    this.control('country_id').setValue(idText(lists.country_id));
    this.countryName.set(countryNameOf(this.countries(), lists.country_id));

    this.contracts.set(records<StudioContract>(joined[ENDPOINT.contracts]?.contracts));
    this.relationships.set(records<RelationshipType>(joined[ENDPOINT.relationships]?.RelationShipList));
    this.hearAboutUs.set(records<HearAboutUsOption>(joined[ENDPOINT.hearAboutUs]?.HearAboutUsData));
    this.locations.set(records<LocationOption>(joined[ENDPOINT.locations]?.location));

    // Merges into the current settings, as does the separate request below, so neither answer
    // wipes out the keys of the other.
    this.settings.update((s) => ({
      ...s,
      STUDIO_FUNDAMENTAL_CLASS_SIGNIN: settingOf(joined[ENDPOINT.setting]),
      MANAGE_GUARDIANS_FOR_CLIENT: settingOf(joined[ENDPOINT.guardianSetting]),
    }));
    this.rest
      .get_without_loader(ENDPOINT.setting, [['Key', 'STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP']])
      .subscribe({
        next: (reply) =>
          this.settings.update((s) => ({ ...s, STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP: settingOf(reply) })),
      });

    if (this.mode() === 'Edit') {
      const info = (joined[ENDPOINT.clientInfo] as ClientInfoReply | undefined)?.StudentInfo;
      const filling = editFilling(info, guardiansManaged(this.settings()));
      // Compared before patchValue, since afterwards both sides would be equal. Patching changes
      // values but not validators, so a changed toggle needs manageGuardian to swap the checks.
      const toggleChanges = filling.is_applicant_17 !== this.value().is_applicant_17;
      this.form.patchValue(filling);
      if (toggleChanges) this.manageGuardian();
      // Takes the record's own text instead of a lookup, so a state that was typed and is in no
      // list still shows.
      this.stateName.set(asText(info?.state));
    } else {
      this.control('state_id').setValue(idText(lists.state_id));
      this.stateName.set(stateNameOf(this.states(), lists.state_id));
    }
    // Comes last, so an Edit save opens only once the record's values are in the controls.
    this.filled.set(true);
  }

  // Guardians and flags

  setFlag(name: ClientFormField, on: boolean): void {
    const control = this.control(name) as FormControl<0 | 1>;
    const flag = on ? 1 : 0;
    // A repeat of the value already held ends here, without a change event or a new round of
    // guardian checks.
    if (control.value === flag) return;
    control.setValue(flag);
    if (name === 'is_applicant_17') this.manageGuardian();
  }

  /** Replaces the guardian controls' checks for the toggle and the setting as they now stand. */
  manageGuardian(): void {
    // Reads the control itself, so setFlag has to store the new toggle value before it calls this
    // method.
    const on = guardianSectionShown(this.settings(), this.control('is_applicant_17').value);
    const checks = guardianChecks(on);
    for (const name of GUARDIAN_CONTROLS) {
      const control = this.control(name);
      control.setValidators(validatorsOf(checks[name]));
      // setValidators does not run the new checks; without this call the control would keep its
      // old validity and could block or pass a save wrongly.
      control.updateValueAndValidity();
    }
  }

  /** A relation's name is required exactly while the relation is "other". */
  manageGuardianRelation(): void {
    const pairs = [
      ['guardian_relation1', 'guardian_relation_name1'],
      ['guardian_relation2', 'guardian_relation_name2'],
    ] as const;
    for (const [relation, name] of pairs) {
      const control = this.control(name);
      const required = relationNameRequired(this.control(relation).value);
      // An empty list removes the earlier check, so a relation changed away from "other" no longer
      // holds up the save. The recheck below emits for the name control, not for the relation, so
      // the subscription does not trigger itself.
      control.setValidators(validatorsOf(required ? ['required'] : []));
      control.updateValueAndValidity();
    }
  }

  /**
   * Returns the cut text so that the caller can put it back in the input. When the cut gives what
   * the control already holds, no change event is sent, and the input would otherwise keep the
   * surplus characters.
   */
  restrictPhoneInput(name: ClientFormField, typed: unknown): string {
    const text = phoneCut(typed);
    const control = this.control(name) as FormControl<string>;
    if (control.value !== text) control.setValue(text);
    return text;
  }

  changeDate(name: 'birth_day' | 'join_date', picked: unknown): void {
    this.control(name).setValue(pickedDay(picked));
  }

  /**
   * An empty contract id makes an Add save leave out its `contract_id` part.
   */
  clearSelection(): void {
    this.control('contract_id').setValue('');
  }

  // Address helpers

  openCountry(open: boolean): void {
    // Cleared on opening and on closing, because a search typed in the country dialog would
    // otherwise filter the state dialog as well.
    this.search.set('');
    this.countryOpen.set(open);
  }

  openState(open: boolean): void {
    this.search.set('');
    this.stateOpen.set(open);
  }

  /** A country picked: its states are loaded and its default state chosen. */
  getStates(countryId: unknown): void {
    const id = asText(countryId);
    // The old state belongs to the previous country, so it goes before the request starts. The
    // country's name changes at once too, while `country_id` changes only with the reply.
    this.control('state_id').setValue('');
    this.stateName.set('');
    this.countryName.set(countryNameOf(this.countries(), id));
    this.rest.get_new<CountryStateLists>(ENDPOINT.countryState, [['country_id', id]]).subscribe({
      next: (lists) => {
        this.countries.set(countryList(lists?.country_data));
        this.states.set(stateList(lists?.state_data));
        this.control('country_id').setValue(idText(lists?.country_id));
        this.control('state_id').setValue(idText(lists?.state_id));
        this.stateName.set(stateNameOf(this.states(), lists?.state_id));
      },
    });
  }

  /** "Reset": back to the home country, as if it had been picked. */
  clearCountry(): void {
    // eslint-disable-next-line eqeqeq
    if (this.value().country_id != HOME_COUNTRY) this.getStates(HOME_COUNTRY);
    // Needed for the case where the home country is already chosen and getStates is skipped.
    this.countryName.set(countryNameOf(this.countries(), HOME_COUNTRY));
    this.countryOpen.set(false);
  }

  /**
   * Leaves the dialog's open state alone, unlike clearState, which also closes it.
   */
  onSelectState(stateId: unknown): void {
    const id = asText(stateId);
    this.control('state_id').setValue(id);
    this.stateName.set(stateNameOf(this.states(), id));
  }

  clearState(): void {
    this.control('state_id').setValue('');
    this.stateName.set('');
    this.stateOpen.set(false);
  }

  /** Each input in Zip: a known zip of the home country fills City and State. */
  getDynamicStateCity(zip: unknown): void {
    if (!zipLookupWanted(zip, this.value().country_id)) return;
    this.rest.get_new<ZipLookup>(ENDPOINT.zip, [['zip_id', asText(zip)]]).subscribe({
      next: (reply) => {
        const filling = zipFilling(reply, this.states());
        this.control('city').setValue(filling.city);
        // The city is filled even when no state comes with it; the state chosen so far then stays.
        if (!filling.state) return;
        this.control('state_id').setValue(filling.state.id);
        this.stateName.set(filling.state.name);
      },
    });
  }

  // Pictures

  selectImageSource(target: PictureTarget): void {
    void this.common.actionSheetOpen('Select Image Source', '', [
      { text: 'Take Photo', icon: 'camera', handler: () => void this.addImage('camera', target) },
      { text: 'Choose From Photos', icon: 'image', handler: () => void this.addImage('photos', target) },
    ]);
  }

  async addImage(origin: PictureOrigin, target: PictureTarget): Promise<void> {
    const picture = await this.pictures.take(origin);
    // Without a picture, the one taken earlier and its control stay as they were.
    if (!picture) return;
    // The name is stamped when the picture is taken, not when it is saved: 5 March 2026, 09:07:02
    // with the format "jpeg" gives IMG-20260305090702.jpeg.
    const taken: TakenPicture = { ...picture, fileName: pictureFileName(new Date(), picture.format) };
    (target === 'client_photo' ? this.photo : this.proof).set(taken);
    // The control gets the data URL for the form's own use; the upload is built from the signal
    // set above, which also carries the file name.
    this.control(target).setValue(picture.dataUrl);
  }

  // The save

  onSubmit(): void {
    if (!this.saveReady()) return;
    // Set before the validity check, so a refused Save makes the messages of the failing fields
    // appear.
    this.submitted.set(true);
    if (this.form.invalid) {
      void this.common.ToastMessage(REQUIRED_MESSAGE, 'danger', 5000, 'bottom');
      return;
    }
    const parts = saveParts({
      mode: this.mode(),
      clientId: this.clientId,
      value: this.value(),
      settings: this.settings(),
      states: this.states(),
      photo: this.photo(),
      proof: this.proof(),
    });
    // The lock takes a function, so the request is built only if the lock lets it run; `?.` covers
    // the case where it hands nothing back.
    this.saving
      .send(() => this.rest.post_formdata_new<ServerReply>(saveEndpoint(this.mode()), [], toFormData(parts)))
      ?.subscribe({
        next: (reply) => {
          const toast = replyToast(reply, isStatusOne);
          void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
          // A refused or failed save stays, with everything typed and taken kept.
          if (isStatusOne(reply)) this.navCtrl.back();
        },
      });
  }
}
