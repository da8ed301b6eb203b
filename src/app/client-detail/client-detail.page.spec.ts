/*
 * Tests the client detail page as rendered, with its server, overlays, navigation and device
 * replaced by fakes. One helper prepares the replies, renders the page and performs the first
 * entry, so a test begins with whatever that first load produced. The tests then tap elements or
 * call page methods and look at the text shown, the requests sent or the routes opened with their
 * state. Replies can be held back or made to fail, which is how loading order and failed loads are
 * covered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientDetail } from '../services/models/client-detail';
import { PermissionMap } from '../services/models/server-reply';
import { FAIL, FakeReply, FakeRest, HOLD } from '../../testing/fake-rest';
import { clientDetailReply, clientProfile, clientReference } from '../../testing/fixtures/client-detail';
import { FakeDevice } from '../../testing/fake-device';
import { renderPage } from '../../testing/render-page';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import { ClientDetailPageModule } from './client-detail.module';
import { ClientDetailPage } from './client-detail.page';

const DETAILS = 'view-client-details-api.php';
const SETTING = 'admin-config-key-list-api.php';
/**
 * Grants the rights that the controls under test ask for; tests with fewer rights pass their own
 * map instead.
 */
const EVERY_RIGHT: PermissionMap = {
  EDIT_CLIENT: 1,
  CLIENT_LIABILITY_WAIVER: 1,
  SEND_EMAIL_SMS: 1,
  CLIENT_NOTES: 1,
  RETAIL: 1,
  BUY_CLASS_PRICING: 1,
  ADD_ORDER: 1,
  VIEW_CREDIT: 1,
  VIEW_CREDIT_CARD: 1,
  VIEW_PHONE: 1,
  VIEW_EMAIL: 1,
  VIEW_ADDRESS: 1,
};

interface Options {
  /**
   * Left out, the fixture client is used; null or an empty object opens the page without a client.
   */
  reference?: object | null;
  device?: FakeDevice;
  permissions?: FakeReply;
  /**
   * Replies to the record request in order, one for each load; a held reply waits until the test
   * releases it.
   */
  details?: FakeReply[];
  /**
   * The text value of the guardians setting, "No" unless a test says otherwise.
   */
  guardians?: string;
}

async function openDetail(options: Options = {}) {
  // Compared with undefined rather than defaulted with ??, so an explicit null is not replaced by
  // the fixture client.
  const reference = options.reference === undefined ? clientReference() : options.reference;
  const rest = new FakeRest({
    'app-permissions.php': options.permissions ?? EVERY_RIGHT,
    [SETTING]: { status: '1', KeyValue: options.guardians ?? 'No' },
  });
  rest.answer(DETAILS, ...(options.details ?? [clientDetailReply()]));
  const rendered = renderPage(ClientDetailPageModule, ClientDetailPage, reference ?? {}, rest, [
    ...(options.device ? [options.device.provider()] : []),
  ]);
  const { page, el, overlays, nav, settle } = rendered;
  // The page provides its own controller; its dialogs go to the fake.
  const modals = rendered.provided(ModalController);
  vi.spyOn(modals, 'create').mockImplementation(overlays.modalController.create as never);
  // Performs one page entry as Ionic would, then waits for the replies and the view. Tests call it
  // again to simulate coming back to the page.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
    await settle();
  };
  await enter();
  // Line breaks and runs of spaces from the template are folded to one space, so the expected
  // texts don't depend on its layout.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Lists each forward navigation as its URL and the state passed with it, in the order they were
  // made.
  const navigated = () =>
    nav.navigateForward.mock.calls.map(
      ([url, extras]) => [url, (extras as { state?: unknown })?.state] as const,
    );
  return { ...rendered, enter, text, navigated };
}

function selectSegment(page: ClientDetailPage, value: string) {
  // Mimics the event of Ionic's segment, which carries the chosen value in its detail.
  page.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
}

describe('ClientDetailPage', () => {
  it('asks for the rights quietly and for the record with the session, and shows it', async () => {
    const { rest, text } = await openDetail();
    // The rights are the first request of all, and they are marked quiet.
    expect(rest.sent[0]).toMatchObject({ endpoint: 'app-permissions.php', quiet: true });
    // The record and the guardians setting travel together in one combined call, which also
    // receives the session.
    expect(rest.multipleGetRequest).toHaveBeenCalledWith(
      [
        { page_name: DETAILS, params: [['id', '1003']] },
        { page_name: SETTING, params: [['Key', 'MANAGE_GUARDIANS_FOR_CLIENT']] },
      ],
      rest.session,
    );
    expect(text('.client-name')).toBe('Celia Moreau');
    expect(text('.avatar-letter')).toBe('C');
    expect(text('.credit-badge')).toBe('$25.00');
    expect(text('.line-address')).toBe('ADDRESS: 12 Dock St, Portsmouth, NH 03801');
    expect(text('.line-gender')).toBe('GENDER: Female');
    expect(text('.line-birthdate')).toBe('BIRTHDATE: Apr 12, 1990');
  });

  // The segment is changed before the second entry, so the upcoming visit can only be visible if
  // that choice survives the reload. Two entries make two record requests but a single one for the
  // rights.
  it('every entry reloads the record, keeping the segment shown and the rights fetched once', async () => {
    const { page, rest, enter, el } = await openDetail();
    selectSegment(page, 'schedule');
    await enter();
    expect(rest.calls(DETAILS)).toHaveLength(2);
    expect(rest.calls('app-permissions.php')).toHaveLength(1);
    expect(el.querySelector('.upcoming .visit-name')?.textContent).toContain('Morning Flow');
  });

  // With an empty reference even the rights are not requested, so the list of sent requests stays
  // empty.
  it('opened without a client reference sends nothing and shows the top bar alone', async () => {
    const { rest, el } = await openDetail({ reference: {} });
    expect(rest.sent).toEqual([]);
    expect(el.querySelector('ion-content')?.children).toHaveLength(0);
    expect(el.querySelector('.edit-client')).toBeNull();
  });

  it('a failed load keeps the record shown; on the first entry only the top bar shows', async () => {
    const first = await openDetail({ details: [FAIL] });
    expect(first.el.querySelector('.header-card')).toBeNull();
    expect(first.el.querySelector('ion-title')?.textContent).toBe('Client Detail');
    // A second page in the same test needs a fresh testing module, because the first one has
    // already been instantiated.
    TestBed.resetTestingModule();

    // The first load succeeds and the second fails, so the name still shown must come from the
    // earlier record.
    const { enter, text } = await openDetail({ details: [clientDetailReply(), FAIL] });
    await enter();
    expect(text('.client-name')).toBe('Celia Moreau');
  });

  // Two loads are open at once and are answered in reverse order. The later one delivers "Newer
  // Name" first; the earlier one then delivers "Older Name", which must be dropped.
  it('only the latest load replaces the record, however late an earlier one answers', async () => {
    const { page, rest, settle, text } = await openDetail({ details: [HOLD] });
    void page.loadData();
    await settle();
    const renamed = clientDetailReply({ Profile: clientProfile({ name: 'Newer Name' }) });
    // The last argument picks the second of the held requests, counted from 0.
    rest.release(DETAILS, renamed, 1);
    rest.release(DETAILS, clientDetailReply({ Profile: clientProfile({ name: 'Older Name' }) }));
    await settle();
    expect(text('.client-name')).toBe('Newer Name');
  });

  // The request itself succeeds here, so the missing profile alone must keep the header card away.
  it('a reply without a profile shows nothing below the top bar', async () => {
    const { el } = await openDetail({ details: [{ status: '0', message: 'Not found' }] });
    expect(el.querySelector('.header-card')).toBeNull();
  });

  it('"Edit" waits for the record and then opens the client form with it', async () => {
    const { el, page, rest, settle, navigated } = await openDetail({ details: [HOLD] });
    expect(el.querySelector('.edit-client')).toBeNull();
    // The button is not rendered yet, so the method is called directly to prove that it also
    // refuses to navigate without a record.
    page.editClient();
    expect(navigated()).toEqual([]);
    rest.release(DETAILS, clientDetailReply());
    await settle();
    (el.querySelector('.edit-client') as HTMLElement).click();
    const [[url, state]] = navigated();
    expect(url).toBe('/client-form');
    // The form receives the loaded record and the original client reference in one state object.
    expect(state).toMatchObject({ Profile: { name: 'Celia Moreau' }, navData: clientReference() });
  });

  // Status "1" means signed: the tap only shows a toast for 1500 ms. Status "0" opens the contract
  // and shows no toast.
  it.each([
    ['1', 'Waiver', 0],
    ['0', 'No Waiver', 1],
  ])('a waiver status "%s" shows "%s"; a tap opens the contract %i times', async (status, label, opened) => {
    const details = [
      clientDetailReply({ Profile: clientProfile({ liability_waiver_contract_signature_status: status }) }),
    ];
    const { el, overlays, navigated } = await openDetail({ details });
    const link = el.querySelector('.waiver') as HTMLElement;
    expect(link.textContent?.trim()).toBe(label);
    link.click();
    expect(navigated().filter(([url]) => url === '/client-contract')).toHaveLength(opened);
    const toasts = status === '1' ? [['Waiver is already signed !!!', 'primary']] : [];
    expect(overlays.toastLines()).toEqual(toasts);
    if (status === '1') expect(overlays.toasts[0].duration).toBe(1500);
  });

  // RETAIL by itself adds no purchase to the sheet, so only Cancel remains. With the full rights
  // each entry leads to its own page.
  it('with RETAIL alone the cart sheet holds "Cancel"; the sheet with every right opens each purchase', async () => {
    const retail = await openDetail({ permissions: { RETAIL: 1 } });
    retail.page.selectAction();
    expect(retail.overlays.buttons('sheet')).toEqual(['Cancel']);
    TestBed.resetTestingModule();

    const { page, overlays, navigated } = await openDetail();
    page.selectAction();
    expect(overlays.buttons('sheet')).toEqual(['Class Pricing', 'Sales', 'Cancel']);
    overlays.press('Class Pricing');
    overlays.press('Sales');
    const [[membership, record], [sales, salesState]] = navigated();
    expect([membership, sales]).toEqual(['/membership', '/sales']);
    expect(record).toMatchObject({ navData: clientReference(), Profile: { client_id: '1003' } });
    // The sales page gets the same record as the membership page, plus the route name it should
    // return to.
    expect(salesState).toEqual({ redirect_to: 'client-list', ...(record as ClientDetail) });
  });

  it('a pen opens the quick edit without opening its row; the row opens its detail with ID kept', async () => {
    const { page, el, settle, navigated } = await openDetail();
    selectSegment(page, 'account');
    await settle();
    // The pen sits inside the row, so a bubbling click would open the row's page as well; the
    // single URL below proves that it does not.
    (el.querySelector('.class-pricing-row .pen') as HTMLElement).click();
    expect(navigated().map(([url]) => url)).toEqual(['/quick-edit-class-pricing']);
    (el.querySelector('.class-pricing-row') as HTMLElement).click();
    (el.querySelector('.appointment-row .pen') as HTMLElement).click();
    const [, [detailUrl, row], [appointmentUrl, apt]] = navigated();
    expect(detailUrl).toBe('/client-class-pricing-detail');
    // The row's own fields are merged with the record, so the detail page finds both the
    // purchase's ID and the client it belongs to.
    expect(row).toMatchObject({
      ID: '71',
      SeriesID: '5',
      Profile: { name: 'Celia Moreau' },
      navData: clientReference(),
    });
    expect(appointmentUrl).toBe('/quick-edit-appointment-pricing');
    expect(apt).toMatchObject({ Apt_id: '81', navData: clientReference() });
  });

  // The notes are a dialog and receive the record as component properties, whereas the other three
  // pages are reached by navigation and receive it as state.
  it('the notes open as a sheet at 0.88 with the record; credits and cards get copies', async () => {
    const { page, overlays, navigated } = await openDetail();
    await page.clientNotes();
    const [notes] = overlays.dialogs;
    expect(notes.options).toMatchObject({
      component: ClientNotesPage,
      initialBreakpoint: 0.88,
      breakpoints: [0, 0.88, 1],
    });
    expect((notes.options.componentProps as ClientDetail).navData).toEqual(clientReference());
    page.CreditsList();
    page.CreditCard();
    page.clientSendEmailSMS();
    expect(navigated().map(([url]) => url)).toEqual([
      '/client-credits',
      '/client-creditcard-list',
      '/client-send-email-sms',
    ]);
    expect(navigated()[0][1]).toMatchObject({ navData: clientReference() });
  });

  // The call button needs no right, so it is there even with an empty map; the other controls each
  // disappear.
  it.each([
    [{}, { call: true, email: false, notes: false, cart: false, phone: false, mail: false, address: false }],
    [
      EVERY_RIGHT,
      { call: true, email: true, notes: true, cart: true, phone: true, mail: true, address: true },
    ],
  ])('with the rights %j the controls shown are %j', async (permissions, shown) => {
    const { el } = await openDetail({ permissions });
    const has = (s: string) => el.querySelector(s) !== null;
    expect({
      call: has('.call'),
      email: has('.email-sms'),
      notes: has('.notes'),
      cart: has('.cart'),
      phone: has('.line-mobile'),
      mail: has('.line-email'),
      address: has('.line-address'),
    }).toEqual(shown);
  });

  // The setting only decides whether the section exists. Its content is checked in the "Yes" case,
  // as there is no element to read otherwise.
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('the guardians setting "%s" shows the guardian section %i times', async (guardians, count) => {
    const { el } = await openDetail({ guardians });
    expect(el.querySelectorAll('.guardians')).toHaveLength(count);
    if (count) expect(el.querySelector('.guardian')?.textContent).toContain('Other (Aunt)');
  });

  it('a client without purchases or visits shows "No Data Available" in both segments', async () => {
    // Purchases are sent as empty lists while the schedule lacks its lists altogether; both forms
    // must end in the same message.
    const empty = clientDetailReply({
      Account: { Membership: [], Appointment: [], Sales: [] },
      Schedule: {},
    });
    const { page, el, settle } = await openDetail({ details: [empty] });
    for (const segment of ['account', 'schedule']) {
      selectSegment(page, segment);
      await settle();
      expect(el.querySelector('.no-data')?.textContent).toBe('No Data Available');
    }
  });

  it('the more button of a visit acts on its button only', async () => {
    const { page, el, settle } = await openDetail();
    selectSegment(page, 'schedule');
    await settle();
    // The event must bubble, as a real tap does, or stopping it would prove nothing about the row
    // around the button.
    const tap = new MouseEvent('click', { bubbles: true });
    const stop = vi.spyOn(tap, 'stopPropagation');
    el.querySelector('.visit .more')?.dispatchEvent(tap);
    expect(stop).toHaveBeenCalled();
  });

  // The number keeps its brackets and spaces in the link, and the same plain link serves both
  // platforms.
  it.each(['ios', 'android'] as const)(
    'on an %s tablet the call button hands "tel:" and the mobile number as the server gives it to the dialer',
    async (platform) => {
      const device = new FakeDevice(platform);
      const { el } = await openDetail({ device });
      expect(el.querySelector('ion-button.call')?.getAttribute('href')).toBe('tel:(555) 100-0411');
      // The shell opens the link in the device's dialer: no plugin is asked.
      expect(device.calls).toEqual([]);
    },
  );
});
