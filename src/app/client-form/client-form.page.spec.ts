/*
 * Drives the client form page through its rendered DOM and its store, with the network, camera,
 * overlays and navigation replaced by fakes. Each test calls one setup function, which seeds the
 * history state, creates the page, runs its enter hook and returns helpers that type, toggle, save
 * and read messages. Assertions then compare three things: what the screen shows, what the store
 * holds and which request bodies were sent. Replies can be held, failed or queued, which lets the
 * tests fix the order of loading, saving and answering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideKit } from '../kit-providers';
import { PictureSource } from '../services/device/picture-source';
import { RestService } from '../services/http/rest.service';
import { FAIL, HOLD, ionChange } from '../../testing/dialog-fakes';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FakePictures, fakeNavController } from '../../testing/fake-pictures';
import { FakeRest } from '../../testing/fake-rest';
import { clientDetailRecord, clientFormLookups, storedClientInfo } from '../../testing/fixtures/client-form';
import { ClientFormPageModule } from './client-form.module';
import { ClientFormPage } from './client-form.page';

const ADD = 'add-client-info-api.php';
const SAVE = 'save-client-info-api-v2.php';
const SETTING = 'admin-config-key-list-api.php';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Builds a ready page for one test. The first argument decides the mode through the history state:
 * the default empty object opens Add, a client detail record opens Edit. The second overrides
 * canned replies by endpoint name.
 */
async function open(nav: Record<string, unknown> = {}, replies: Record<string, unknown> = {}) {
  // Set before the component is created, so the state is already there when the page starts.
  window.history.replaceState(nav, '');
  // The test's replies are spread last and win over the defaults. The two success replies differ
  // on purpose in type, '1' as text and 1 as a number, so both forms of status are exercised.
  const rest = new FakeRest({
    ...clientFormLookups(),
    [ADD]: { status: '1', message: 'Client added.' },
    [SAVE]: { status: 1, message: 'Client saved.' },
    ...replies,
  });
  // The appointment setting is the only single read of the settings endpoint.
  const overlays = new FakeOverlays();
  const pictures = new FakePictures();
  const navCtrl = fakeNavController();
  TestBed.configureTestingModule({
    imports: [ClientFormPageModule],
    providers: [
      provideRouter([]),
      provideKit({ mode: 'ios' }),
      { provide: RestService, useValue: rest },
      { provide: NavController, useValue: navCtrl },
      { provide: PictureSource, useValue: pictures },
      ...overlays.providers(),
    ],
  });
  const fixture = TestBed.createComponent(ClientFormPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Two rounds, because rendering the first results can start further asynchronous work that needs
  // its own wait and render.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // Ionic's router outlet normally calls this hook; TestBed has no outlet, so it is called by hand
  // once the first render is done.
  page.ionViewWillEnter();
  await settle();
  // Gives null for a row that is not rendered, which the tests use as proof that a field is
  // hidden.
  const field = (name: string) => el.querySelector(`[data-field="${name}"]`);
  const type = async (name: string, value: string) => {
    // A bound control name appears in the DOM only as Angular's development-time ng-reflect-name
    // attribute, so both forms are tried before falling back to the ion-input inside the row.
    const input =
      el.querySelector(`[formcontrolname="${name}"], [ng-reflect-name="${name}"]`) ??
      field(name)?.querySelector('ion-input');
    if (!input) throw new Error(`${name} is not shown`);
    ionChange(input, value);
    await settle();
  };
  const flag = async (name: string, checked: boolean) => {
    // Falls back to the row itself when it contains neither a toggle nor a checkbox.
    const box = field(name)?.querySelector('ion-toggle, ion-checkbox') ?? field(name);
    if (!box) throw new Error(`${name} is not shown`);
    // Sends the event shape Ionic emits, with the new state in detail.checked, since the handlers
    // read the event and no real click takes place.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    await settle();
  };
  const save = async () => {
    (el.querySelector('ion-button.save') as HTMLElement).click();
    await settle();
  };
  // Maps each field to its visible message. Comparing the whole object therefore also proves that
  // no other field shows one.
  const messages = () =>
    Object.fromEntries(
      [...el.querySelectorAll('.field-message')].map((m) => [
        m.getAttribute('data-for'),
        m.textContent?.trim(),
      ]),
    );
  // Yields an empty list when that request was never sent, so a comparison fails on its content.
  const body = (endpoint: string, index = 0) => rest.bodies(endpoint)[index] ?? [];
  return {
    fixture,
    page,
    store: page.store,
    el,
    rest,
    overlays,
    pictures,
    navCtrl,
    settle,
    field,
    type,
    flag,
    save,
    messages,
    body,
  };
}

describe('ClientFormPage', () => {
  // The history state belongs to the window and would otherwise carry one test's client into the
  // next.
  afterEach(() => window.history.replaceState(null, ''));

  it('in Add loads the lists together, then the appointment setting quietly, and shows the home country and its default state', async () => {
    const { rest, el, field, store } = await open();
    // Two joined requests go to the same settings endpoint; the second carries a duplicate name
    // ending in ?d=1, which keeps their replies apart. That name is preferred here when present.
    const joined = rest.multipleGetRequest.mock.calls[0][0].map(
      (r: { page_name: string; page_name_dup?: string }) => r.page_name_dup ?? r.page_name,
    );
    // Compares the order as well as the content of the joined request.
    expect(joined).toEqual([
      'contract-list-api.php',
      'relationship-type-list-api.php',
      'get-hear-about-us-list-api.php',
      'get-location-list-api.php',
      SETTING,
      'admin-config-key-list-api.php?d=1',
      'country-state-api.php',
    ]);
    // The quiet mark separates the lone appointment read from other traffic to the same endpoint.
    expect(rest.sent.filter((s) => s.endpoint === SETTING && s.quiet).map((s) => s.params)).toEqual([
      [['Key', 'STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP']],
    ]);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Add Client');
    expect(field('contract_id')).not.toBeNull();
    expect(field('join_date')).toBeNull();
    // The store resolves ids to names through the loaded lists: state id 43 shows as NEW YORK.
    expect(store.countryName()).toBe('UNITED STATES');
    expect(store.stateName()).toBe('NEW YORK');
    expect(store.value().state_id).toBe('43');
  });

  it('in Edit fills the stored client, keeps a leading zero and shows "0" flags off, and saves it back bracketed with its id last', async () => {
    const { store, field, save, body, rest, navCtrl, overlays } = await open(clientDetailRecord('1001'));
    expect(rest.calls('fetch-client-info-api.php')).toEqual([[['id', '1001']]]);
    expect(store.title()).toBe('Edit Client');
    expect(field('contract_id')).toBeNull();
    expect(field('join_date')).not.toBeNull();
    // Stored texts have become control values here: flags are numbers, and the phone is bare
    // digits with its first 0 intact.
    expect(store.value()).toMatchObject({
      mobile: '0123456789',
      send_txt_msg: 0,
      subscribe_now: 0,
      is_active: 1,
    });
    expect(store.stateName()).toBe('CALIFORNIA');
    await save();
    const parts = body(SAVE);
    // The brackets are added only for sending: the control holds 0123456789 while the body carries
    // (012) 345-6789.
    expect(parts).toContainEqual(['mobile', '(012) 345-6789']);
    // Looks at the tail of the body, because the position of these parts is under test and not
    // just their presence.
    expect(parts.slice(-2)).toEqual([
      ['join_date', '2024-01-15'],
      ['id', '1001'],
    ]);
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: 'Client saved.',
      color: 'primary',
      duration: 2000,
    });
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('in Edit keeps Save inert until the stored client has filled the form', async () => {
    // HOLD keeps the client reply pending until release is called, which freezes the page between
    // opening and being filled.
    const { store, save, rest, settle } = await open(clientDetailRecord('1001'), {
      'fetch-client-info-api.php': HOLD,
    });
    expect(store.saveReady()).toBe(false);
    // The click must send nothing: saving now would submit a form that does not yet hold the
    // stored client.
    await save();
    expect(rest.post_formdata_new).not.toHaveBeenCalled();
    rest.release('fetch-client-info-api.php', { StudentInfo: storedClientInfo() });
    await settle();
    expect(store.saveReady()).toBe(true);
  });

  it('with managed guardians, under 18 asks for guardian 1 and a relation name only while the relation is "other"', async () => {
    // This key addresses the second settings read of the joined load; answering Yes turns guardian
    // management on.
    const lookups = { 'admin-config-key-list-api.php?d=1': { KeyValue: 'Yes' } };
    const { field, flag, save, messages, overlays, rest, store, type } = await open({}, lookups);
    // Managed guardians alone do not show the rows; the under-18 flag must be on too.
    expect(field('guardian_relation1')).toBeNull();
    await flag('is_applicant_17', true);
    expect(field('guardian_relation1')).not.toBeNull();
    await type('first_name', 'Ada');
    await type('last_name', 'Moreau');
    await save();
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: 'Please fill all required fields.',
      color: 'danger',
      duration: 5000,
    });
    // The relation name is missing from this list because the relation is still empty, not
    // "other". An empty guardian email gets the invalid address message.
    expect(messages()).toEqual({
      guardian_relation1: 'Guardian Relation is required',
      father_guardian_name: 'Guardian First Name is required',
      guardian_last_name1: 'Guardian Last Name is required',
      father_guardian_email: 'Please Enter Valid Email Address.',
      father_guardian_phone: 'Guardian Phone is required',
    });
    store.control('guardian_relation1').setValue('other');
    // The control was set directly, without an input event; sending the flag again with the same
    // value lets the page settle before the message is read.
    await flag('is_applicant_17', true);
    expect(store.message('guardian_relation_name1')).toBe('Guardian Relation Name is required');
    store.control('guardian_relation1').setValue('father');
    // Read without settling, so the message has to follow the control's new value at once.
    expect(store.message('guardian_relation_name1')).toBe('');
    // Switching the flag off hides the guardian rows and lifts their requirements, so the save
    // below goes through although the guardian names are still empty.
    await flag('is_applicant_17', false);
    expect(field('guardian_relation1')).toBeNull();
    await save();
    expect(rest.bodies(ADD)).toHaveLength(1);
  });

  it('cuts every phone input to ten characters and checks the ten digits on Save', async () => {
    const { type, store, save, messages, rest } = await open();
    await type('first_name', 'Ada');
    await type('last_name', 'Moreau');
    // Eleven digits go in and the last one is cut: 55512345678 is kept as 5551234567.
    await type('mobile', '55512345678');
    expect(store.value().mobile).toBe('5551234567');
    await type('phone', '555123456');
    await type('emergency_phone', '5551234');
    await save();
    // Nine digits in phone are reported. The shortened mobile passes, and the seven-digit
    // emergency_phone brings up no message.
    expect(messages()).toEqual({ phone: 'Invalid Phone number. Must be 10 digit.' });
    expect(rest.post_formdata_new).not.toHaveBeenCalled();
  });

  // Each row holds the case label for the test name, the reply to the save and the expected toast.
  // A refusal shows the server's own message, a failed request a general one.
  it.each([
    ['a refusal', { status: '0', message: 'Email already exists' }, 'Email already exists'],
    ['a failed request', FAIL, 'The server could not be reached.'],
  ])(
    'after %s shows the message in danger and stays with every value and picture kept',
    async (_case, reply, message) => {
      const { type, save, store, rest, navCtrl, overlays, pictures } = await open({}, { [ADD]: reply });
      // The answer is prepared first, because addImage asks the picture source as soon as it is
      // called.
      pictures.answer({ dataUrl: PNG, format: 'png' });
      await store.addImage('camera', 'client_photo');
      await type('first_name', 'Ada');
      await type('last_name', 'Moreau');
      await save();
      expect(overlays.toasts.at(-1)).toMatchObject({ message, color: 'danger', duration: 2000 });
      expect(navCtrl.back).not.toHaveBeenCalled();
      expect(store.value()).toMatchObject({ first_name: 'Ada', client_photo: PNG });
      await save();
      // The second press must send a full request again, so a failed save has to make the form
      // ready once more.
      expect(rest.bodies(ADD)).toHaveLength(2);
      // Index 1 is the retry: it must still carry both the picture part and the part with its file
      // name.
      expect(rest.bodies(ADD)[1].filter(([n]) => n === 'client_photo' || n === 'name')).toHaveLength(2);
    },
  );

  it('sends one save for two fast presses', async () => {
    // The held reply keeps the first save running, so the second press falls while it is in
    // flight.
    const { type, save, rest, store } = await open({}, { [ADD]: HOLD });
    await type('first_name', 'Ada');
    await type('last_name', 'Moreau');
    await save();
    await save();
    expect(rest.bodies(ADD)).toHaveLength(1);
    // Still false, since the reply never arrives in this test.
    expect(store.saveReady()).toBe(false);
  });

  it('takes a photo as a named file part, and a cancelled choice changes nothing', async () => {
    const { store, overlays, pictures, type, save, rest, settle } = await open();
    store.selectImageSource('client_photo');
    expect(overlays.latest('sheet').header).toBe('Select Image Source');
    expect(overlays.buttons('sheet')).toEqual(['Take Photo', 'Choose From Photos']);
    // Answers are used in order: the first choice gets undefined, as when the user cancels, and
    // the second gets the picture.
    pictures.answer(undefined, { dataUrl: PNG, format: 'png' });
    overlays.press('Take Photo');
    await settle();
    expect(pictures.take).toHaveBeenCalledWith('camera');
    expect(store.photo()).toBeUndefined();
    overlays.press('Choose From Photos');
    await settle();
    expect(pictures.take).toHaveBeenLastCalledWith('photos');
    await type('first_name', 'Ada');
    await type('last_name', 'Moreau');
    await save();
    // Reads the FormData itself, because the file's name and type are checked on the File object.
    const sent = rest.sent.find((s) => s.endpoint === ADD)!.body!;
    const file = sent.get('client_photo') as File;
    // The extension follows the picture's format, here png, after IMG- and exactly fourteen
    // digits.
    expect(file.name).toMatch(/^IMG-\d{14}\.png$/);
    expect(file.type).toBe('image/png');
    // One name part accompanies the file and must repeat the same generated name.
    expect(sent.getAll('name')).toEqual([file.name]);
  });

  it('a country choice loads its states and writes the reply, Reset goes home, and a zip fills City and State', async () => {
    const canada = {
      ...(clientFormLookups()['country-state-api.php'] as object),
      state_data: [{ zone_id: '66', zone_name: 'ONTARIO' }],
      country_id: '38',
      state_id: '66',
    };
    const home = clientFormLookups()['country-state-api.php'];
    const { store, rest, settle } = await open(
      {},
      { 'zip_fetch_data_api.php': { zip_data: { zone_id: '12', city: 'Beverly Hills' } } },
    );
    // Queues two replies: Canada for the choice below, then the home country for the reset.
    rest.answer('country-state-api.php', canada, home);
    store.getStates('38');
    // Checked before settling: the country changes at once, while its states wait for the reply.
    expect(store.countryName()).toBe('CANADA');
    await settle();
    expect(rest.calls('country-state-api.php').at(-1)).toEqual([['country_id', '38']]);
    expect(store.value()).toMatchObject({ country_id: '38', state_id: '66' });
    expect(store.stateName()).toBe('ONTARIO');
    store.getDynamicStateCity('90210');
    // Five digits cause no lookup while Canada is chosen; the same zip does after the return to
    // country 223.
    expect(rest.calls('zip_fetch_data_api.php')).toEqual([]);
    store.clearCountry();
    await settle();
    expect(store.value().country_id).toBe('223');
    expect(store.countryOpen()).toBe(false);
    // Four digits are too short to be looked up, so the two calls here lead to a single request
    // for 90210.
    store.getDynamicStateCity('9021');
    store.getDynamicStateCity('90210');
    await settle();
    expect(rest.calls('zip_fetch_data_api.php')).toEqual([[['zip_id', '90210']]]);
    // The looked-up zone id becomes the state id, and 12 then resolves to CALIFORNIA in the home
    // country's list.
    expect(store.value()).toMatchObject({ city: 'Beverly Hills', state_id: '12' });
    expect(store.stateName()).toBe('CALIFORNIA');
  });

  it('after a failed joined load leaves the lists empty and shows the typed State', async () => {
    // One failing member spoils the whole joined load: the locations are gone as well, although
    // only the country request fails.
    const { field, store } = await open({}, { 'country-state-api.php': FAIL });
    expect(store.countries()).toEqual([]);
    expect(field('state')).not.toBeNull();
    expect(field('state_id')).toBeNull();
    expect(field('country_id')).toBeNull();
    expect(field('location_id')).toBeNull();
  });

  it('a confirmed date fills its row as YYYY-MM-DD, shows it as MMM DD, YYYY and closes the row', async () => {
    const { page, store, el, settle } = await open();
    // The wheel picker itself needs a real browser; its confirmed value is what matters here.
    page.openDateRow.set('birth_day');
    page.changeDate('birth_day', new CustomEvent('ionChange', { detail: { value: '2001-02-03T00:00:00' } }));
    await settle();
    // The time part is cut off: 2001-02-03T00:00:00 is stored as 2001-02-03, and only the row's
    // text uses the Feb 03, 2001 form.
    expect(store.value().birth_day).toBe('2001-02-03');
    expect(page.openDateRow()).toBeUndefined();
    expect(el.querySelector('[data-field="birth_day"] .date-text')?.textContent?.trim()).toBe('Feb 03, 2001');
  });

  it('shows the proof buttons by the toggle, and the certificate embeds only a web address ending in pdf', async () => {
    // A web address ending in pdf is what makes the certificate a document; the picture taken
    // later replaces it and switches the kind to picture.
    const stored = storedClientInfo({ proof_covid_vaccinated: 'https://files.studio.test/proof-1001.pdf' });
    const { el, page, store, flag, pictures } = await open(clientDetailRecord('1001'), {
      'fetch-client-info-api.php': { StudentInfo: stored },
    });
    expect(el.querySelector('.proof-view')).not.toBeNull();
    expect(page.certificate().kind).toBe('document');
    pictures.answer({ dataUrl: PNG, format: 'png' });
    await store.addImage('photos', 'proof_covid_vaccinated');
    expect(page.certificate()).toEqual({ kind: 'picture', url: PNG });
    // Turning the flag off removes the whole proof block, not just its buttons.
    await flag('is_covid_vaccinated', false);
    expect(el.querySelector('.proof')).toBeNull();
  });

  it("closing the contract sheet with its own button empties the choice; the gender sheet's Cancel keeps it", async () => {
    const { store, field, settle } = await open();
    store.control('contract_id').setValue('31');
    // Both selects emit the same bubbling ionCancel event. Coming from the gender select, it must
    // leave the contract choice of 31 alone.
    field('gender')!
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionCancel', { bubbles: true }));
    await settle();
    expect(store.value().contract_id).toBe('31');
    field('contract_id')!
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionCancel', { bubbles: true }));
    await settle();
    // The contract select's own cancel does clear the value, to an empty string and not undefined.
    expect(store.value().contract_id).toBe('');
  });
});
