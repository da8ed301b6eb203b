/*
 * Checks the pure rules of the booked-workshop report on plain objects, without Angular or a
 * server. Two shapes of navigation record serve as input, one with a note and one without, and a
 * `detail` factory gives a partly paid signup whose fields a case can override. The cases run from
 * the heading, request parameters and reply parsing to the payment state, the hand-over records
 * and scrolling.
 */
import { ClassNavState } from '../services/models';
import * as rules from './workshop-booked.rules';

const scheduleRecord: ClassNavState = {
  day_id: '77',
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '09:00 am',
  end_time: '11:00 am',
  date: '2026-12-26',
  teacher_name: 'Rita Ome',
  note: 'Bring an apron',
  ScheduleSignupType: 1,
};
/**
 * Has no `note` and writes its times differently from the schedule record; the cases rely on both,
 * since times must pass through unchanged.
 */
const calendarRecord: ClassNavState = {
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '9:00 AM',
  end_time: '11:00 AM',
  date: '2026-12-26',
  teacher_name: 'Rita Ome',
  substitute_name: '',
  ScheduleSignupType: 1,
};

/**
 * The due amount has blanks around it, so the status text case also proves the trim: '  $79.60 '
 * must come out as '($79.60)'.
 */
const detail = (over: Partial<rules.WorkshopSignupDetail> = {}): rules.WorkshopSignupDetail => ({
  id: '9002',
  student_id: '102',
  family_members: '',
  received_fees: '$50.00',
  paid_status: '0',
  paid_date: '',
  display_paid_status: 'Partially Paid',
  due_amount: '  $79.60 ',
  ...over,
});

describe('the booked-workshop report rules', () => {
  // Each refused case lacks one of the three conditions: the right, the note, or the type
  // 'workshop'.
  it.each([
    ['the schedule record with the right', scheduleRecord, { VIEW_NOTES_WORKSHOP: '1' }, true],
    ['the schedule record without the right', scheduleRecord, {}, false],
    ['the calendar record, which has no note', calendarRecord, { VIEW_NOTES_WORKSHOP: '1' }, false],
    ['a class record', { ...scheduleRecord, type: 'class' }, { VIEW_NOTES_WORKSHOP: '1' }, false],
  ])('offers the notes chip for %s: %s', (_name, nav, permissions, shown) => {
    expect(rules.showNotesChip(nav, permissions)).toBe(shown);
  });

  // The date '0000-00-00' must give an empty day and weekday while the separators stay, hence ' |
  // | Rita Ome'.
  it.each([
    ['schedule', scheduleRecord, 'Dec 26 | Sat | Rita Ome', '09:00 am - 11:00 am'],
    ['calendar', calendarRecord, 'Dec 26 | Sat | Rita Ome', '9:00 AM - 11:00 AM'],
    ['dateless', { ...calendarRecord, date: '0000-00-00' }, ' |  | Rita Ome', '9:00 AM - 11:00 AM'],
  ])('writes the heading of the %s record', (_name, nav, date, times) => {
    expect(rules.dateLine(nav)).toBe(date);
    expect(rules.timeLine(nav)).toBe(times);
  });

  it('asks the report for the workshop and the detail for the row', () => {
    expect(rules.reportParams(calendarRecord)).toEqual([['workshop_id', '301']]);
    const row = {
      Workshop_ID: '301',
      Workshop_Signup_ID: '9002',
      Customer_ID: '102',
    } as rules.WorkshopSignupRow;
    expect(rules.detailParams(row)).toEqual([
      ['workshop_id', '301'],
      ['id', '9002'],
      ['customer_id', '102'],
    ]);
  });

  // Null and a bare string in `Details` are dropped, which leaves one row. A reply without the
  // list gives undefined rows and not 0, and status 0 is recognised both as a number and as text.
  it.each([
    [{ status: '1', Details: [{ Client: 'A' }, null, 'x'] }, 1, false],
    [{ status: 0, message: 'No booking found.' }, undefined, true],
    [{ status: '0', message: 'None', Details: [] }, 0, true],
  ])('keeps only plain rows and tells a status 0 apart (%j)', (reply, count, message) => {
    const state = rules.reportState(reply);
    expect(state.rows?.length).toBe(count);
    expect(rules.showsStatusMessage(state)).toBe(message);
  });

  // PAY needs an unpaid signup as well as the right: the paid case stays without it even with
  // ADD_ORDER.
  it.each([
    [detail(), 'Partially Paid ($79.60)', false, true],
    [detail({ due_amount: '' }), 'Partially Paid', false, true],
    [detail({ paid_status: '1', display_paid_status: 'Paid', due_amount: '' }), 'Paid', true, false],
  ])('writes the payment state and offers PAY only when unpaid', (d, text, paid, pay) => {
    expect(rules.paymentStatusText(d)).toBe(text);
    expect(rules.isPaid(d)).toBe(paid);
    expect(rules.showsPay(d, { ADD_ORDER: '1' })).toBe(pay);
    expect(rules.showsPay(d, {})).toBe(false);
  });

  it('hands the payment screen the signup, the client and the way back', () => {
    const nav = rules.paymentNav(detail());
    expect(nav.classPricing).toMatchObject({ id: '9002', Section_Name: 'Workshop Signup' });
    expect(nav.navData).toEqual({ id: '102' });
    expect(nav.is_enable_back).toBe(true);
  });

  it('hands book and buy a copy of the occurrence', () => {
    const copy = rules.bookAndBuyNav(scheduleRecord);
    expect(copy).toEqual(scheduleRecord);
    expect(copy).not.toBe(scheduleRecord);
  });

  // A list 300 high with 3 rows averages 100, so row 2 starts at 2 × 100 = 200. With no rows the
  // average must be 0, since dividing by zero would give Infinity as a scroll target.
  it('scrolls row i to i times the average height, measured over the whole list', () => {
    expect(rules.averageHeight(300, 3)).toBe(100);
    expect(rules.averageHeight(300, 0)).toBe(0);
    expect(rules.scrollOffset(2, 100)).toBe(200);
  });

  it('knows a screen opened without its record', () => {
    expect(rules.hasWorkshop({})).toBe(false);
    expect(rules.hasWorkshop(calendarRecord)).toBe(true);
  });
});
