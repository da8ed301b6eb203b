/*
 * Pins what a save sends and how pictures are named, converted and shown. A builder starts from
 * the initial form value and lays small changes over it; saveParts turns the result into ordered
 * tuples, and the tests read their names or texts. Order and absence are both checked by comparing
 * name lists, so adding, moving or dropping a part means updating the shared lists below. The
 * picture helpers are tested on their own with literal inputs.
 */
import { ClientFormValue, StateOption, TakenPicture } from './client-form.models';
import { INITIAL_FORM } from './client-form.rules';
import {
  SaveInput,
  certificateView,
  dataURItoBlob,
  getExtension,
  pictureFileName,
  saveParts,
  stateText,
} from './client-form.save.rules';

const STATES: StateOption[] = [
  { zone_id: '12', zone_name: 'CALIFORNIA' },
  { zone_id: '43', zone_name: 'NEW YORK' },
];

/**
 * Photo and proof share this data URL, so the file tests tell them apart by file name alone.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const photo: TakenPicture = { dataUrl: PNG, format: 'png', fileName: 'IMG-20270104093005.png' };
const proof: TakenPicture = { dataUrl: PNG, format: 'png', fileName: 'IMG-20270104093010.png' };

/**
 * The value argument is merged field by field over the initial form, but "over" replaces whole
 * members. Passing settings there drops the default guardian setting, so a test that needs it has
 * to repeat it.
 */
function input(over: Partial<SaveInput> = {}, value: Partial<ClientFormValue> = {}): SaveInput {
  return {
    mode: 'Add',
    clientId: '',
    value: { ...INITIAL_FORM, first_name: 'Ada', last_name: 'Moreau', state_id: '12', ...value },
    settings: { MANAGE_GUARDIANS_FOR_CLIENT: 'No' },
    states: STATES,
    ...over,
  };
}

/**
 * Keeps the sending order and any repeated names, which the order and file tests rely on.
 */
const names = (i: SaveInput) => saveParts(i).map((p) => p[0]);
/**
 * Returns the first part with that name, or undefined when none was sent, so it can't reach the
 * second of two parts called "name".
 */
const textOf = (i: SaveInput, name: string) => saveParts(i).find((p) => p[0] === name)?.[1];

const COMMON_HEAD = [
  'first_name',
  'last_name',
  'email',
  'is_email',
  'subscribe_now',
  'phone',
  'mobile',
  'send_txt_msg',
  'gender',
  'address',
  'city',
  'state_id',
  'state',
  'zip',
  'country_id',
];
/**
 * Named for its position: birth_day and location_id, when filled, go between the common head and
 * these parts.
 */
const AFTER_PLACE = [
  'hear_about_us_id',
  'reffered_by_name',
  'is_covid_vaccinated',
  'is_active',
  'is_applicant_17',
];
const TAIL = [
  'emergency_name',
  'emergency_phone',
  'emergency_relationship',
  'relationship_name',
  'marketing_whatsapp',
  'marketing_sms',
  'marketing_email',
];
/**
 * Holds no relation names, since those are sent just for a relation of "other"; a test that
 * expects one inserts it into a copy.
 */
const GUARDIAN_PARTS = [
  'guardian_relation1',
  'father_guardian_name',
  'guardian_last_name1',
  'father_guardian_email',
  'father_guardian_is_email',
  'father_guardian_phone',
  'father_guardian_is_send',
  'guardian_relation2',
  'mother_guardian_name',
  'guardian_last_name2',
  'mother_guardian_email',
  'mother_guardian_is_email',
  'mother_guardian_phone',
  'mother_guardian_is_send',
];

describe('client form save rules', () => {
  describe('the save body', () => {
    // Birthday, location and contract are all filled here, so the optional parts of Add appear in
    // their places.
    it('in Add with the single-guardian setting sends the parts in order, contract last', () => {
      const i = input({}, { birth_day: '1990-04-12', location_id: '2', contract_id: '31' });
      expect(names(i)).toEqual([
        ...COMMON_HEAD,
        'birth_day',
        'location_id',
        ...AFTER_PLACE,
        'parent_gardian',
        'telephone_number',
        ...TAIL,
        'contract_id',
      ]);
    });

    // Birthday and location stay empty, so the common head runs straight into the next group. The
    // contract is filled but missing from the expected names, because Edit does not send it.
    it('in Edit with managed guardians sends them, relation names only for "other", then join date and id last', () => {
      const i = input(
        { mode: 'Edit', clientId: '1001', settings: { MANAGE_GUARDIANS_FOR_CLIENT: 'Yes' } },
        {
          guardian_relation1: 'other',
          guardian_relation_name1: 'Aunt',
          guardian_relation2: 'father',
          join_date: '2024-01-15',
          contract_id: '31',
        },
      );
      // splice changes the array in place, so it works on a copy. Index 1 puts the first
      // relation's name right behind guardian_relation1; the second relation is "father" and gets
      // no name part.
      const guardians = [...GUARDIAN_PARTS];
      guardians.splice(1, 0, 'guardian_relation_name1');
      expect(names(i)).toEqual([...COMMON_HEAD, ...AFTER_PLACE, ...guardians, ...TAIL, 'join_date', 'id']);
      expect(saveParts(i).at(-1)).toEqual(['id', '1001']);
    });

    // The relationship here is "1", not the type named by free text, and yet the kept name "Kept"
    // is still sent.
    it('leaves out an empty birthday, location, join date and contract but always sends the relationship name', () => {
      const add = input({}, { relationship_name: 'Kept', emergency_relationship: '1' });
      expect(names(add)).not.toContain('birth_day');
      expect(names(add)).not.toContain('location_id');
      expect(names(add)).not.toContain('contract_id');
      expect(textOf(add, 'relationship_name')).toBe('Kept');
      const edit = input({ mode: 'Edit', clientId: '7' });
      expect(names(edit).slice(-1)).toEqual(['id']);
    });

    // Digits are grouped three, three and the rest: "5551234" gives "(555) 123-4". An empty phone
    // stays empty and gets no brackets, and a leading zero survives because the value is handled
    // as text.
    it.each([
      ['5551234567', '(555) 123-4567'],
      ['5551234', '(555) 123-4'],
      ['0123456789', '(012) 345-6789'],
      ['', ''],
    ])('a phone %j is sent as %j', (digits, sent) => {
      const i = input({}, { mobile: digits, emergency_phone: digits });
      expect([textOf(i, 'mobile'), textOf(i, 'emergency_phone')]).toEqual([sent, sent]);
    });

    // The is_active value is not set here; its "1" comes from the initial form value. The numbers
    // in the form go out as text.
    it('sends flags as 1 and 0', () => {
      const i = input({}, { is_email: 1, send_txt_msg: 0 });
      expect([textOf(i, 'is_email'), textOf(i, 'send_txt_msg'), textOf(i, 'is_active')]).toEqual([
        '1',
        '0',
        '1',
      ]);
    });

    // In the rows with a loaded list the listed name decides, and an id that is missing from it
    // sends "" even though a state was typed. The typed text is sent in the two rows whose list is
    // empty.
    it.each([
      ['a listed state', { state_id: '12', state: 'typed' }, STATES, 'CALIFORNIA'],
      ['a typed state', { state_id: '0', state: 'Monaco-Ville' }, [], 'Monaco-Ville'],
      ['an id the list lacks', { state_id: '77', state: 'typed' }, STATES, ''],
      ['a cleared state', { state_id: '', state: 'typed' }, STATES, ''],
      ['no state list loaded at all', { state_id: '', state: 'Typed Here' }, [], 'Typed Here'],
    ])('with %s the state part is %j', (_case, value, states, sent) => {
      expect(stateText({ state_id: value.state_id, state: value.state }, states)).toBe(sent);
    });

    it('sends a photo and a proof as files with their names, the proof only while vaccinated', () => {
      const on = saveParts(input({ photo, proof }, { is_covid_vaccinated: 1 }));
      // Each file brings two parts, the file itself and a "name" part with its file name, so two
      // pictures make up the last four.
      const tail = on.slice(-4);
      // A file part has three members with the file name third, while a text part has two with the
      // text second. The mapping picks the file name from either shape.
      expect(tail.map((p) => [p[0], p.length === 3 ? p[2] : p[1]])).toEqual([
        ['client_photo', photo.fileName],
        ['name', photo.fileName],
        ['proof_covid_vaccinated', proof.fileName],
        ['name', proof.fileName],
      ]);
      expect((tail[0][1] as Blob).type).toBe('image/png');
      const off = names(input({ photo, proof }, { is_covid_vaccinated: 0 }));
      expect(off).not.toContain('proof_covid_vaccinated');
      // The one "name" left belongs to the photo, so leaving out the proof must drop its name part
      // too.
      expect(off.filter((n) => n === 'name')).toHaveLength(1);
    });

    // Each flag depends on its own setting, and with both on the class flag goes before the
    // appointment flag.
    it.each([
      [{}, []],
      [{ STUDIO_FUNDAMENTAL_CLASS_SIGNIN: 'Yes' }, ['is_fundamental_client']],
      [{ STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP: 'Yes' }, ['is_fundamental_client_appointment']],
      [
        { STUDIO_FUNDAMENTAL_CLASS_SIGNIN: 'Yes', STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP: 'Yes' },
        ['is_fundamental_client', 'is_fundamental_client_appointment'],
      ],
    ])('with the fundamental settings %o the flags sent are %o', (settings, flags) => {
      const sent = names(input({ settings: { MANAGE_GUARDIANS_FOR_CLIENT: 'No', ...settings } }));
      expect(sent.filter((n) => n.startsWith('is_fundamental'))).toEqual(flags);
    });
  });

  describe('pictures', () => {
    it('turns a data URL into its bytes, typed by its head', async () => {
      // btoa encodes "abc" in the test itself, so reading "abc" back proves the decoding, and
      // image/jpeg has to come from the head of the URL.
      const blob = dataURItoBlob('data:image/jpeg;base64,' + btoa('abc'));
      expect(blob.type).toBe('image/jpeg');
      expect(await blob.text()).toBe('abc');
    });

    // The text after the last point is taken, so "a.b.c.png" gives "png". Text without a point, a
    // data URL included, comes back whole.
    it.each([
      ['proof.pdf', 'pdf'],
      ['a.b.c.png', 'png'],
      ['no-point', 'no-point'],
      ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ])('the extension of %j is %j', (text, ext) => {
      expect(getExtension(text)).toBe(ext);
    });

    // JavaScript months count from 0, so month 0 is written as 01. Single digits are padded to
    // two, which turns 9:03:05 into 090305.
    it('names a picture IMG- and the local time to the second', () => {
      expect(pictureFileName(new Date(2027, 0, 4, 9, 3, 5), 'jpeg')).toBe('IMG-20270104090305.jpeg');
    });

    // A document needs both an http or https address and a pdf ending. The page wraps document
    // addresses as trusted resource URLs, past Angular's own check, so the javascript: and data:
    // rows must stay pictures even though they end in ".pdf".
    it.each([
      ['https://files.studio.test/proof.pdf', 'document'],
      ['http://files.studio.test/proof.pdf', 'document'],
      ['javascript:alert(1)//.pdf', 'picture'],
      ['data:application/pdf;base64,JVBERi0x.pdf', 'picture'],
      ['https://files.studio.test/proof.png', 'picture'],
      [PNG, 'picture'],
    ])('the proof %j shows as a %s', (address, kind) => {
      expect(certificateView(address)).toEqual({ kind, address });
    });
  });
});
