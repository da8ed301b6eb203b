/*
 * Renders the credits page through its own module with canned server replies and checks what it
 * requests, shows and opens. The open helper builds the fake server, renders, calls the enter hook
 * and settles, so each case starts from a loaded page. Later steps drive the page's methods
 * directly: choosing a section, opening the dialog and scrolling. The number of calls per endpoint
 * shows which data is loaded again and which is not.
 */
import { FakeRest } from '../../testing/fake-rest';
import { renderPage } from '../../testing/render-page';
import { creditsRecord } from '../../testing/fixtures/client-credits';
import { ClientCreditFormPage } from '../client-credit-form/client-credit-form.page';
import { ClientDetail } from '../services/models/client-detail';
import { ClientCreditsPageModule } from './client-credits.module';
import { ClientCreditsPage } from './client-credits.page';
import { ENDPOINT } from './client-credits.rules';

/**
 * Three kinds of row: credit added with a payment type and a date, a refund with an all-zero date
 * and no sign, and credit used with a minus sign.
 */
const HISTORY = {
  Credit_Amount: '-$12.50',
  sections: ['Credit', 'Credit Refund', 'Retail'],
  details: [
    {
      source_type: 'Credit',
      payment_type: 'Check',
      payment_date: '2026-12-05',
      type: '+',
      amount: '$100.00',
    },
    { source_type: 'Credit Refund', payment_type: '', payment_date: '0000-00-00', type: '', amount: '$5.00' },
    { source_type: 'Retail', payment_type: '', payment_date: '2026-12-20', type: '-', amount: '$12.00' },
  ],
};

async function open(replies: Record<string, unknown> = {}, record: Partial<ClientDetail> = creditsRecord()) {
  // The spread comes last, so a case can replace the reply of a single endpoint and keep the other
  // defaults.
  const rest = new FakeRest({
    [ENDPOINT.list]: HISTORY,
    'app-permissions.php': { ADD_CREDIT: 1, VIEW_EMAIL: 1 },
    ...replies,
  });
  const view = renderPage(ClientCreditsPageModule, ClientCreditsPage, record, rest);
  view.page.ionViewWillEnter();
  await view.settle();
  // Trims only the ends; a case that compares text spread over several template lines must
  // collapse the inner whitespace itself.
  const text = (selector: string) => view.el.querySelector(selector)?.textContent?.trim();
  return { ...view, text };
}

describe('ClientCreditsPage', () => {
  it('asks for the history and the rights side by side, and shows both as they come', async () => {
    const { rest, text, el } = await open();
    expect(rest.calls(ENDPOINT.list)).toEqual([[['ClientID', '1001']]]);
    // The rights request has to carry the quiet flag.
    expect(rest.sent.find((r) => r.endpoint === 'app-permissions.php')?.quiet).toBe(true);
    expect(text('.total-amount')).toBe('-$12.50');
    // The colour is read as a property of the element object, not from an attribute or a computed
    // style.
    const colour = (e: Element | null) => (e as { color?: string } | null)?.color;
    // The total is expected in 'success' even though its text starts with a minus.
    expect(colour(el.querySelector('.total-amount'))).toBe('success');
    // Only '+' gives 'success'; the refund row without a sign is coloured like the '-' row.
    expect([...el.querySelectorAll('.credit .amount')].map(colour)).toEqual(['success', 'danger', 'danger']);
    expect(text('.credit .source')?.replace(/\s+/g, ' ')).toBe('Credit via Check');
    // '2026-12-05' is shown as 'Dec 05, 2026', while the all-zero date leaves the day blank.
    expect([...el.querySelectorAll('.credit .paid-day')].map((d) => d.textContent)).toEqual([
      'Dec 05, 2026',
      '',
      'Dec 20, 2026',
    ]);
    expect(text('.client-email')).toBe('ada.moreau@mail.test');
    expect(text('.initial')).toBe('A');
    expect(text('.add')).toBe('ADD');
  });

  it('without ADD_CREDIT or VIEW_EMAIL shows neither ADD nor the e-mail', async () => {
    const { el } = await open({ 'app-permissions.php': { ADD_CREDIT: 0, VIEW_EMAIL: '' } });
    expect(el.querySelector('.add')).toBeNull();
    expect(el.querySelector('.client-email')).toBeNull();
  });

  // An empty details list counts as an answer and shows the total with the "No Data Available"
  // text. A reply without details shows neither, even though it carries an amount. The section
  // filter is absent both for an empty and for a missing section list.
  it.each([
    [{ Credit_Amount: '$0.00', sections: [], details: [] }, true, false, true],
    [{ Credit_Amount: '$0.00' }, false, false, false],
  ])('the reply %o shows total %s, filter %s, "No Data Available" %s', async (reply, total, filter, none) => {
    const { el } = await open({ [ENDPOINT.list]: reply });
    expect(!!el.querySelector('.total-amount')).toBe(total);
    expect(!!el.querySelector('.section-filter')).toBe(filter);
    expect(!!el.querySelector('.no-data')).toBe(none);
  });

  it('ADD opens the dialog on the whole record and reloads once however it closes, keeping the section', async () => {
    const { page, overlays, rest, settle, el } = await open();
    page.onSection('Credit');
    await settle();
    // Choosing 'Credit' keeps two of the three rows, 'Credit' and 'Credit Refund', so the filter
    // is wider than an equal section name.
    expect(el.querySelectorAll('.credit')).toHaveLength(2);
    // The second call comes while the dialog is still open and must not stack another one on top.
    await page.creditForm();
    await page.creditForm();
    expect(overlays.dialogs).toHaveLength(1);
    // The sheet opens at 0.88 of its full height; the 0 among the breakpoints lets the user drag
    // it shut.
    expect(overlays.dialogs[0].options).toMatchObject({
      component: ClientCreditFormPage,
      componentProps: { clientDetail: creditsRecord() },
      initialBreakpoint: 0.88,
      breakpoints: [0, 0.88, 1],
    });
    // Closes without handing back a result, and the history must still be loaded again.
    overlays.close();
    await settle();
    // One call from entering the page and one after the dialog closed; the ignored second opening
    // adds none.
    expect(rest.calls(ENDPOINT.list)).toHaveLength(2);
    // The reload brings all three rows again, so two visible rows prove that the chosen section is
    // still applied.
    expect(el.querySelectorAll('.credit')).toHaveLength(2);
    // The rights are requested on entering only, not with the reload.
    expect(rest.sent.filter((r) => r.endpoint === 'app-permissions.php')).toHaveLength(1);
  });

  it('the title names the client only past 45 px', async () => {
    const { page } = await open();
    // Passes the handler an event shaped like Ionic's scroll event, so the case needs no real
    // scrolling or layout.
    const scroll = (scrollTop: number) =>
      page.logScrolling(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // 45 is the last position that keeps the fixed title and 46 the first that shows the name;
    // going back to 10 restores the fixed title.
    scroll(45);
    expect(page.title()).toBe('CREDIT LIST');
    scroll(46);
    expect(page.title()).toBe('Ada Moreau');
    scroll(10);
    expect(page.title()).toBe('CREDIT LIST');
  });
});
