/*
 * Checks the tip list's rules on fixture rows, without rendering the page. The search cases run
 * through the real FilterPipe, so they cover the rule and the pipe together.
 */
import { FilterPipe } from '../component/filter.pipe';
import { tipRow } from '../../testing/fixtures/tips';
import { clientLines, deleteToast, instructorLines, paidDay, tipRows, tipSearch } from './tip.rules';

describe('tip list rules', () => {
  const rows = [
    tipRow({ ID: '1', Client: 'Ada Moreau', Amount: '$15.00', ClientMobile: '555 777', Note: 'zebra' }),
    tipRow({
      ID: '2',
      Client: 'Bruno Okafor',
      ClientEmail: 'b@x.test',
      Instructor: 'Kofi Asante',
      InstructorEmail: 'kofi@x.test',
    }),
  ];
  const search = (text: string) => new FilterPipe().transform(rows, tipSearch(text)).map((r) => r.ID);

  // Case does not matter, and client and instructor are searched. Row 1 does hold '15.00', '777'
  // and 'zebra', yet amount, mobile and note find nothing.
  it.each([
    ['', ['1', '2']],
    ['ada', ['1']],
    ['MOREAU@MAIL', ['1']],
    ['kofi', ['2']],
    ['ilse.varga@', ['1']],
    ['15.00', []],
    ['777', []],
    ['zebra', []],
    ['Check', []],
  ])('the search %j keeps the tips %o', (text, ids) => {
    expect(search(text)).toEqual(ids);
  });

  // Only the text '1' counts as success; the number 1 is told as a refusal.
  it.each([
    [{ status: '1', message: 'Tip deleted.' }, 'success'],
    [{ status: 1, message: 'x' }, 'danger'],
    [{ status: '0', message: 'Refused.' }, 'danger'],
  ])('a delete reply %o is told in %s', (reply, color) => {
    expect(deleteToast(reply)).toEqual({ message: reply.message, color });
  });

  // An all-zero date shows as empty, like a missing one.
  it.each([
    ['2027-01-03', 'Jan 03, 2027'],
    ['0000-00-00', ''],
    ['', ''],
  ])('the paid day %j shows as %j', (day, shown) => {
    expect(paidDay(tipRow({ PaymentDate: day }))).toBe(shown);
  });

  // Both an empty text and undefined drop their line.
  it('an opened tip lists only the filled lines of client and instructor', () => {
    const row = tipRow({ ClientEmail: '', ClientMobile: undefined, InstructorEmail: '' });
    expect(clientLines(row)).toEqual([{ label: 'Name', value: 'Ada Moreau' }]);
    expect(instructorLines(row)).toEqual([{ label: 'Name', value: 'Ilse Varga' }]);
  });

  // Entries that are not records are left out, and details that are no list give no rows.
  it('keeps only the records of a listing', () => {
    expect(tipRows({ details: [tipRow(), null, 'x'] })).toHaveLength(1);
    expect(tipRows({ details: 'none' })).toEqual([]);
    expect(tipRows(undefined)).toEqual([]);
  });
});
