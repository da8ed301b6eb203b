/*
 * Pins the pure rules behind the client form: the mode and joined requests, the filling of a
 * stored client, the checks and their messages, and the zip look-up. The rules take plain values
 * and return plain values, so the tests need no component, store or server. Most cases are table
 * rows that pair an input with its exact result, with rows placed on both sides of a boundary.
 * Where order matters, as in the joined requests, whole arrays are compared, so moving a member
 * fails the test.
 */
import { FormControl } from '@angular/forms';
import { storedClientInfo } from '../../testing/fixtures/client-form';
import { StateOption } from './client-form.models';
import {
  ENDPOINT,
  GUARDIAN_CONTROLS,
  INITIAL_CHECKS,
  fieldMessage,
  formMode,
  guardianChecks,
  guardianSectionShown,
  joinedLoad,
  phoneCut,
  relationNameRequired,
  singleGuardianShown,
  validatorsOf,
  zipFilling,
  zipLookupWanted,
} from './client-form.rules';
import { editFilling } from './client-form.fill.rules';

/**
 * Zone 99 is left out on purpose of the look-up rows below, which need one id that this list
 * cannot name.
 */
const STATES: StateOption[] = [
  { zone_id: '12', zone_name: 'CALIFORNIA' },
  { zone_id: '43', zone_name: 'NEW YORK' },
];

describe('client form rules', () => {
  describe('mode and loading', () => {
    // An empty record has no navData and so counts as Add, just like no record. In Edit the
    // numeric id 1001 comes back as the text "1001".
    it.each([
      [undefined, 'Add', ''],
      [{}, 'Add', ''],
      [{ navData: { id: 1001, name: 'Ada' } }, 'Edit', '1001'],
    ])('a navigation record %o opens mode %s for client %j', (nav, mode, id) => {
      expect(formMode(nav as never)).toEqual({ mode, clientId: id });
    });

    it('asks the joined members in order, the guardian setting under a key of its own, the client in Edit only', () => {
      const add = joinedLoad('Add', '', '223');
      // Two members ask the same endpoint, so the list is read by page_name_dup where there is
      // one. By page_name alone the fifth and sixth entries would look identical.
      expect(add.map((r) => r.page_name_dup ?? r.page_name)).toEqual([
        ENDPOINT.contracts,
        ENDPOINT.relationships,
        ENDPOINT.hearAboutUs,
        ENDPOINT.locations,
        ENDPOINT.setting,
        'admin-config-key-list-api.php?d=1',
        ENDPOINT.countryState,
      ]);
      // Index 5 is the guardian setting. The key "seperator" is compared in exactly this spelling,
      // as it is part of the request record.
      expect(add[5]).toEqual({
        page_name: 'admin-config-key-list-api.php',
        page_name_dup: 'admin-config-key-list-api.php?d=1',
        seperator: '&',
        params: [['Key', 'MANAGE_GUARDIANS_FOR_CLIENT']],
      });
      expect(add[3].params).toEqual([['APICallPage', 'ClientProfile']]);
      const edit = joinedLoad('Edit', '1001', '38');
      // The client request is pushed before the country one, so Edit gains a member in the
      // second-last place and the states request stays last.
      expect(edit.slice(-2)).toEqual([
        { page_name: ENDPOINT.clientInfo, params: [['id', '1001']] },
        { page_name: ENDPOINT.countryState, params: [['country_id', '38']] },
      ]);
    });
  });

  describe('the Edit filling', () => {
    it('fills flags as whole numbers and phones as their digits with leading zeros kept', () => {
      const filled = editFilling(storedClientInfo(), false);
      expect(filled).toMatchObject({
        mobile: '0123456789',
        phone: '5551000137',
        telephone_number: '5551000200',
        emergency_phone: '5551234',
        is_email: 1,
        send_txt_msg: 0,
        is_active: 1,
        subscribe_now: 0,
        marketing_whatsapp: 1,
        relationship_name: 'Neighbour',
        client_photo: 'https://files.studio.test/photo-1001.jpg',
      });
      // The key itself must be absent; an empty contract_id in the filling would fail here.
      expect(filled).not.toHaveProperty('contract_id');
    });

    // Just "1" turns a flag on among these rows. "0" and "yes" are truthy strings in JavaScript,
    // so a plain truthiness test would give 1 for both and fail.
    it.each([
      ['1', 1],
      ['0', 0],
      [undefined, 0],
      ['', 0],
      ['yes', 0],
    ])('a stored flag %j fills %d', (stored, flag) => {
      expect(editFilling(storedClientInfo({ status: stored }), false).is_active).toBe(flag);
    });

    // The all-zero date stands for no birthday and fills the same empty text as a missing one,
    // while a real day passes through unchanged.
    it.each([
      ['', ''],
      [undefined, ''],
      ['0000-00-00', ''],
      ['1990-04-12', '1990-04-12'],
    ])('a stored birthday %j fills %j', (stored, day) => {
      expect(editFilling(storedClientInfo({ birth_day: stored }), false).birth_day).toBe(day);
    });

    // The second argument of editFilling says whether guardians are managed. When it is false the
    // guardian keys are absent altogether, not filled with empty values.
    it('fills the guardian controls only while the studio manages guardians', () => {
      expect(editFilling(storedClientInfo(), false)).not.toHaveProperty('father_guardian_name');
      expect(editFilling(storedClientInfo(), true)).toMatchObject({
        guardian_relation1: 'other',
        guardian_relation_name1: 'Aunt',
        father_guardian_phone: '5551000300',
        father_guardian_is_email: 1,
        mother_guardian_phone: '',
        mother_guardian_is_send: 1,
      });
    });
  });

  describe('checks', () => {
    // Builds a lone control per name and returns the names that fail, in the key order of the
    // checks. A value not given becomes "", which the e-mail and pattern validators accept, so an
    // empty control fails through "required" alone.
    const failing = (checks: Record<string, string[]>, values: Record<string, string>) =>
      Object.entries(checks)
        .filter(([name, c]) => new FormControl(values[name] ?? '', validatorsOf(c as never)).invalid)
        .map(([name]) => name);
    // Controls without an entry in INITIAL_CHECKS get an empty list. That leaves the two guardian
    // phones as the ones checked before the toggle changes.
    const before = Object.fromEntries(GUARDIAN_CONTROLS.map((n) => [n, INITIAL_CHECKS[n] ?? []]));

    // Turning the checks off does not restore the initial state. Nine digits fail for guardian 1
    // before the toggle changes but pass once the checks are off, whereas the guardian 2 phone
    // keeps its ten-digit check throughout.
    it.each([
      ['before the toggle first changes', before, {}, []],
      [
        'before the toggle, a nine-digit guardian phone',
        before,
        { father_guardian_phone: '555123456' },
        ['father_guardian_phone'],
      ],
      [
        'with the guardian checks on and nothing typed',
        guardianChecks(true),
        {},
        [
          'guardian_relation1',
          'father_guardian_name',
          'guardian_last_name1',
          'father_guardian_email',
          'father_guardian_phone',
        ],
      ],
      [
        'with the checks on, a bad e-mail',
        guardianChecks(true),
        {
          father_guardian_email: 'lea@',
          guardian_relation1: 'father',
          father_guardian_name: 'L',
          guardian_last_name1: 'M',
          father_guardian_phone: '5551234567',
        },
        ['father_guardian_email'],
      ],
      [
        'with the checks off again, a nine-digit guardian 1 phone',
        guardianChecks(false),
        { father_guardian_phone: '555123456' },
        [],
      ],
      [
        'with the checks off, a nine-digit guardian 2 phone',
        guardianChecks(false),
        { mother_guardian_phone: '555123456' },
        ['mother_guardian_phone'],
      ],
    ])('%s fails %o', (_case, checks, values, fails) => {
      expect(failing(checks as never, values)).toEqual(fails);
    });

    // The comparison is strict and case-sensitive, so "Other" with a capital does not ask for a
    // name.
    it.each([
      ['other', true],
      ['Other', false],
      ['father', false],
      ['', false],
    ])('a relation %j asks for its name: %s', (relation, asked) => {
      expect(relationNameRequired(relation)).toBe(asked);
    });

    // An empty object is truthy, so { pattern: {} } counts as a failing check just as Angular's
    // fuller error record does. Null errors, as on a valid control, read as no message.
    it.each([
      ['father_guardian_phone', { required: true }, 'Guardian Phone is required'],
      ['father_guardian_phone', { pattern: {} }, 'Invalid Guardian Phone number. Must be 10 digit.'],
      ['father_guardian_email', { required: true }, 'Please Enter Valid Email Address.'],
      ['mobile', { pattern: {} }, 'Invalid Mobile number. Must be 10 digit.'],
      ['telephone_number', { pattern: {} }, 'Invalid Telephone Number. Must be 10 digit.'],
      ['first_name', null, ''],
    ])('%s with %o reads %j', (name, errors, message) => {
      expect(fieldMessage(name as never, errors)).toBe(message);
    });

    // The section needs exactly "Yes" and the single guardian exactly "No", so the two can't show
    // together. A setting of "yes" or an unset one shows neither, even with under-18 at 1.
    it.each([
      ['No', 1, false, true],
      ['No', 0, false, false],
      ['Yes', 1, true, false],
      ['yes', 1, false, false],
      [undefined, 1, false, false],
    ])('setting %j with under-18 %d: section %s, single guardian %s', (setting, under18, section, single) => {
      const settings = { MANAGE_GUARDIANS_FOR_CLIENT: setting };
      expect(guardianSectionShown(settings, under18)).toBe(section);
      expect(singleGuardianShown(settings, under18)).toBe(single);
    });

    // The cut counts characters, not digits: eleven become the first ten, and shorter text is
    // returned whole.
    it('a phone input keeps its first ten characters', () => {
      expect(phoneCut('55512345678')).toBe('5551234567');
      expect(phoneCut('555')).toBe('555');
    });
  });

  describe('the zip look-up', () => {
    // Four characters are too few, five are enough, and a sixth does not stop the look-up. The
    // third row passes the country as a number, which works because the rule compares loosely with
    // "223".
    it.each([
      ['9021', '223', false],
      ['90210', '223', true],
      ['902101', 223, true],
      ['90210', '38', false],
      ['', '223', false],
    ])('zip %j in country %j is looked up: %s', (zip, country, wanted) => {
      expect(zipLookupWanted(zip, country)).toBe(wanted);
    });

    // An unlisted zone keeps its id and gets an empty name. A reply with an empty or missing
    // zip_data still writes an empty city, but carries no state key.
    it.each([
      [
        { zip_data: { zone_id: '12', city: 'Beverly Hills' } },
        { city: 'Beverly Hills', state: { id: '12', name: 'CALIFORNIA' } },
      ],
      [{ zip_data: { zone_id: '99', city: 'Nowhere' } }, { city: 'Nowhere', state: { id: '99', name: '' } }],
      [{ zip_data: [] }, { city: '' }],
      [{}, { city: '' }],
      [undefined, { city: '' }],
    ])('a reply %o writes %o', (reply, filling) => {
      expect(zipFilling(reply as never, STATES)).toEqual(filling);
    });
  });
});
