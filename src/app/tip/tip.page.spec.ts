/*
 * Renders the tip list page against a fake server and checks what a user sees and which requests
 * go out. The open helper builds the page, enters it and waits for it to settle; each test then
 * clicks or searches and reads the recorded calls, the toasts and the rendered tips.
 */
import { FAIL, FakeRest, HOLD } from '../../testing/fake-rest';
import { renderPage } from '../../testing/render-page';
import { tipRow } from '../../testing/fixtures/tips';
import { TipPageModule } from './tip.module';
import { TipPage } from './tip.page';
import { ENDPOINT } from './tip.rules';

/**
 * The second tip has an empty client and note, to show that those headings disappear.
 */
const listing = {
  details: [
    tipRow({ ID: '71' }),
    tipRow({ ID: '72', Client: '', Note: '', Instructor: 'Tomas Brenn', InstructorEmail: 'tomas@x.test' }),
  ],
};

/**
 * Given replies are spread after the default listing, so a test can replace it or add a delete
 * reply. Entering is called by hand because the page loads its list in that hook.
 */
async function open(replies: Record<string, unknown> = {}) {
  const rest = new FakeRest({ [ENDPOINT.list]: listing, ...replies });
  const view = renderPage(TipPageModule, TipPage, {}, rest);
  view.page.ionViewWillEnter();
  await view.settle();
  // Queried anew on every call, so the result reflects the list after a reload.
  const tips = () => [...view.el.querySelectorAll('.tip')];
  const trash = async (index: number) => {
    (tips()[index].querySelector('.remove') as HTMLElement).click();
    await view.settle();
  };
  return { ...view, tips, trash };
}

describe('TipPage', () => {
  it('lists the tips as sent, a tip without client or notes without its title or notes', async () => {
    const { el, tips, rest } = await open();
    expect(rest.calls(ENDPOINT.list)).toEqual([[]]);
    expect(tips()).toHaveLength(2);
    expect(tips()[0].querySelector('.client')?.textContent).toBe('Ada Moreau');
    expect(tips()[0].querySelector('.paid-day')?.textContent?.trim()).toBe('Jan 03, 2027');
    expect(tips()[0].querySelector('.amount')?.textContent).toBe('$15.00');
    expect(tips()[1].querySelector('.client')).toBeNull();
    expect(tips()[1].querySelector('.notes-heading')).toBeNull();
    expect([...tips()[1].querySelectorAll('.heading')].map((h) => h.textContent?.trim())).toEqual([
      'Client Infromation',
      'Instructor Infromation',
    ]);
    expect(el.querySelector('.add')?.textContent).toBe('Add');
  });

  // A refusal reloads just as a success does; only the toast's color differs.
  it.each([
    [{ status: '1', message: 'Tip deleted.' }, 'success'],
    [{ status: '0', message: 'This tip was paid out.' }, 'danger'],
  ])('the trash sends the id at once, tells %o in %s for 2000 ms and reloads', async (reply, color) => {
    const { trash, rest, overlays } = await open({ [ENDPOINT.remove]: reply });
    await trash(1);
    expect(rest.calls(ENDPOINT.remove)).toEqual([[['id', '72']]]);
    expect(overlays.toasts).toEqual([
      { message: reply.message, color, duration: 2000, position: 'bottom', via: 'common' },
    ]);
    expect(rest.endpoints()).toEqual([ENDPOINT.list, ENDPOINT.remove, ENDPOINT.list]);
  });

  it('a delete that fails on the way shows nothing and does not reload', async () => {
    const { trash, rest, overlays, tips } = await open({ [ENDPOINT.remove]: FAIL });
    await trash(0);
    expect(rest.calls(ENDPOINT.list)).toHaveLength(1);
    expect(overlays.toasts).toEqual([]);
    expect(tips()).toHaveLength(2);
  });

  // The delete is left unanswered, so the page's lock stays taken and the second tap, on another
  // tip, sends nothing.
  it('two fast taps on the trash send one delete', async () => {
    const { trash, rest } = await open({ [ENDPOINT.remove]: HOLD });
    await trash(0);
    await trash(1);
    expect(rest.calls(ENDPOINT.remove)).toHaveLength(1);
  });

  // Entering again replaces the listing but leaves the search signal alone, so the filter applies
  // to the new rows.
  it('the search text stays across reloads and filters the new list', async () => {
    const { page, tips, settle } = await open();
    page.onSearch('tomas');
    await settle();
    expect(tips().map((t) => t.getAttribute('data-tip-id'))).toEqual(['72']);
    page.ionViewWillEnter();
    await settle();
    expect(tips().map((t) => t.getAttribute('data-tip-id'))).toEqual(['72']);
  });
});
