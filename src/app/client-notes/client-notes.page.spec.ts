/*
 * Exercises the client notes dialog through its rendered elements, with a fake REST layer
 * answering by endpoint. openNotes opens the dialog with canned replies, and each test clicks,
 * types and then checks the recorded requests, the toasts and the screen. Counting calls to the
 * list endpoint shows whether a save reloaded the notes: one call is the opening load, a second is
 * a reload.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { FAIL, HOLD, ionChange, openDialog } from '../../testing/dialog-fakes';
import { ClientNotesPageModule } from './client-notes.module';
import { ClientNotesPage } from './client-notes.page';
import { today } from './client-notes.rules';

const LIST = 'client-alert-notes-list-api.php';
const SAVE = 'add-client-notes-api.php';

/**
 * One note with a real date and one with the zero date, so both ways of showing and sending a date
 * are covered.
 */
const NOTES = {
  status: '1',
  NotesDetails: [
    { NotesID: '31', Date: '2026-12-20', Details: 'Knee injury' },
    { NotesID: '32', Date: '0000-00-00', Details: 'Prefers the back row' },
  ],
};

/**
 * Replies passed in are spread after the default list, so a test can replace the notes themselves
 * or add an answer for the save.
 */
async function openNotes(replies: Record<string, unknown> = {}) {
  const opened = await openDialog(
    ClientNotesPageModule,
    ClientNotesPage,
    // The client detail passes its whole record; only `navData.id` is read.
    { navData: { id: '1003', name: 'Celia Moreau' }, Profile: { name: 'x' } } as never,
    { [LIST]: NOTES, ...replies },
  );
  const { el, settle } = opened;
  // Settles after each click, so the assertions that follow see the updated screen. The index
  // picks among several matches, such as the edit button of the second note.
  const click = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settle();
  };
  // Runs of whitespace shrink to one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { ...opened, click, texts };
}

describe('ClientNotesPage', () => {
  it('lists the notes with their dates, the zero date showing nothing', async () => {
    const { rest, texts } = await openNotes();
    // The outer list holds the calls and the inner one a call's name and value pairs, so this also
    // proves that the list was asked for only once.
    expect(rest.calls(LIST)).toEqual([[['ClientID', '1003']]]);
    expect(texts('.note-details')).toEqual(['Knee injury', 'Prefers the back row']);
    expect(texts('.note-date')).toEqual(['Dec 20, 2026', '']);
  });

  it('says "No Data Available" when there are no notes', async () => {
    const { texts } = await openNotes({ [LIST]: { status: '1' } });
    expect(texts('.no-data')).toEqual(['No Data Available']);
  });

  it('ADD saves today, the message, an empty note id and the client, then shows the list again', async () => {
    const { click, el, rest, common, settle, texts } = await openNotes({
      [SAVE]: { status: '1', message: 'Note saved.' },
    });
    await click('.add');
    expect(texts('.date-text')).toEqual([expect.any(String)]);
    ionChange(el.querySelector('ion-textarea')!, 'Allergic to lavender');
    await settle();
    await click('.save');
    // The pairs are compared in order. The expected date comes from the rules' own `today`, so the
    // test does not depend on the day it runs.
    expect(rest.calls(SAVE)).toEqual([
      [
        ['NoteDate', today()],
        ['NoteDetails', 'Allergic to lavender'],
        ['NoteID', ''],
        ['ClientID', '1003'],
      ],
    ]);
    expect(common.ToastMessage).toHaveBeenCalledWith('Note saved.', 'primary', 3000);
    expect(rest.calls(LIST)).toHaveLength(2);
    expect(el.querySelector('.notes')).not.toBeNull();
  });

  it('an edit sends the note id and its kept zero date; its date row shows nothing', async () => {
    const { click, rest, texts } = await openNotes({ [SAVE]: { status: '1', message: 'Saved' } });
    // Index 1 is the note with the zero date: it shows as empty text but must go back as
    // "0000-00-00", not as today's date.
    await click('.edit', 1);
    expect(texts('.date-text')).toEqual(['']);
    await click('.save');
    expect(rest.calls(SAVE)[0]).toEqual([
      ['NoteDate', '0000-00-00'],
      ['NoteDetails', 'Prefers the back row'],
      ['NoteID', '32'],
      ['ClientID', '1003'],
    ]);
  });

  it('a refused save keeps the typed note, shows the message in danger and reloads the list', async () => {
    const { click, el, rest, common, settle } = await openNotes({
      [SAVE]: { status: '0', message: 'Please enter a note.' },
    });
    await click('.edit', 0);
    ionChange(el.querySelector('ion-textarea')!, 'Knee injury, left');
    await settle();
    await click('.save');
    expect(common.ToastMessage).toHaveBeenCalledWith('Please enter a note.', 'danger', 3000);
    expect(rest.calls(LIST)).toHaveLength(2);
    // ion-textarea is a custom element, so its text is read from the `value` property through a
    // cast.
    expect((el.querySelector('ion-textarea') as unknown as { value: string }).value).toBe(
      'Knee injury, left',
    );
  });

  it('a save that fails keeps the form as typed and reloads nothing; SAVE is inert while it runs', async () => {
    // HOLD keeps the save pending, which lets the second click arrive while the first request is
    // still running.
    const { click, el, rest, common, settle } = await openNotes({ [SAVE]: HOLD });
    await click('.add');
    ionChange(el.querySelector('ion-textarea')!, 'Typed');
    await settle();
    await click('.save');
    await click('.save');
    expect(rest.calls(SAVE)).toHaveLength(1);
    // The failure brings no reply to show, so no toast is expected here, the list count stays at
    // the opening load, and SAVE can be used again.
    rest.release(SAVE, FAIL);
    await settle();
    expect(common.ToastMessage).not.toHaveBeenCalled();
    expect(rest.calls(LIST)).toHaveLength(1);
    expect((el.querySelector('ion-textarea') as unknown as { value: string }).value).toBe('Typed');
    expect((el.querySelector('.save') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('the back button drops the form without a request; the wheel opens under the date row and a pick stays open', async () => {
    const { click, el, rest, settle, texts } = await openNotes();
    await click('.add');
    await click('.date-row');
    const wheel = el.querySelector('ion-datetime')!;
    ionChange(wheel, '2026-11-02');
    await settle();
    expect(texts('.date-text')).toEqual(['Nov 02, 2026']);
    expect(el.querySelector('ion-datetime')).not.toBeNull();
    await click('.back');
    // The list load is the only request of the whole test, so neither the date pick nor going back
    // has sent anything.
    expect(rest.endpoints()).toEqual([LIST]);
    expect(el.querySelector('.notes')).not.toBeNull();
  });

  it('closing dismisses the sheet with nothing', async () => {
    const { click, fixture } = await openNotes();
    const modals = fixture.debugElement.injector.get(ModalController);
    // The stub keeps the real dismissal from running; the bare toHaveBeenCalledWith() below then
    // demands a call without arguments.
    const dismiss = vi.spyOn(modals, 'dismiss').mockResolvedValue(true);
    await click('.close');
    expect(dismiss).toHaveBeenCalledWith();
  });
});
