import { itemClick } from '../../testing/fixtures';
import { countsText, hasRedMark, itemContent, typeLetter } from './appointment-item.rules';

describe('what an item shows', () => {
  it.each([
    [
      'an appointment with DisplayPayNowButton "Yes"',
      { type: 'appointment', DisplayPayNowButton: 'Yes' },
      true,
    ],
    [
      'an appointment with DisplayPayNowButton "yes"',
      { type: 'appointment', DisplayPayNowButton: 'yes' },
      false,
    ],
    [
      'an appointment with DisplayCheckoutButton "Yes"',
      { type: 'appointment', DisplayCheckoutButton: 'Yes' },
      true,
    ],
    [
      'a workshop with ClassNoSeriesSignInStatus "Yes"',
      { type: 'workshop', ClassNoSeriesSignInStatus: 'Yes' },
      true,
    ],
    ['a class with TotalUnpaidClass "0"', { type: 'class', TotalUnpaidClass: '0' }, false],
    ['a class with TotalUnpaidClass empty', { type: 'class', TotalUnpaidClass: '' }, false],
    ['a class with TotalUnpaidClass "2"', { type: 'class', TotalUnpaidClass: '2' }, true],
    ['a class without TotalUnpaidClass', { type: 'class' }, true],
    ['a workshop with DisplayPayNowButton "Yes"', { type: 'workshop', DisplayPayNowButton: 'Yes' }, false],
  ])('%s has the red mark: %s', (_what, props, red) => {
    expect(hasRedMark(props)).toBe(red);
  });

  it.each([
    ['Massage', 'M'],
    ['Open', ''],
    ['', ''],
    [undefined, ''],
  ])('the type %j gives the letter %j', (type, letter) => {
    expect(typeLetter({ App_Type: type })).toBe(letter);
  });

  it.each([
    [
      {
        type: 'class',
        DisplayInPersonClassSignup: 'yes',
        DisplayVirtualClassSignup: 'yes',
        TotalAttendClients: '2',
        TotalAllowClientsClass: '12',
        TotalVirtualAttendClients: '0',
        TotalVirtualAllowClientsClass: '4',
      },
      '2/12 (V: 0/4)',
    ],
    [
      {
        type: 'class',
        DisplayInPersonClassSignup: 'Yes',
        TotalAttendClients: '2',
        TotalAllowClientsClass: '12',
      },
      '',
    ],
    [{ type: 'workshop', TotalAttendClients: '4', TotalAllowClientsClass: '15' }, '4/15'],
    [
      {
        type: 'class',
        DisplayVirtualClassSignup: 'yes',
        TotalVirtualAttendClients: 1,
        TotalVirtualAllowClientsClass: 5,
      },
      ' (V: 1/5)',
    ],
  ])('counts of %j read %j', (props, text) => {
    expect(countsText(props)).toBe(text);
  });

  it.each([
    ['', ''],
    ['1', ' - In-Person'],
    ['2', ' - Virtual'],
  ] as const)('with the type %j chosen the time line ends with %j', (type, label) => {
    const content = itemContent(itemClick(), 30, { selectedAvailabilityType: type });
    expect(content.timeLine + content.label).toBe(`09:00am - 09:30am | 30 min${label}`);
  });

  it.each([
    [30, true],
    [31, false],
  ])('an item of %i minutes cuts its title lines: %s', (minutes, short) => {
    expect(itemContent(itemClick(), minutes, {}).short).toBe(short);
  });

  it('marks the placeholder, and an availability slot, without a red mark or letter', () => {
    const record = itemClick(
      { isNonBusinessSlot: true, DisplayPayNowButton: 'Yes', App_Type: 'Massage' },
      { id: '-1' },
    );
    expect(itemContent(record, 30, {})).toMatchObject({
      kind: 'placeholder',
      availabilitySlot: true,
      redMark: false,
      letter: '',
    });
  });
});
