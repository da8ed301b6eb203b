/*
 * Checks how the client picker loads, searches and appends pages, and what a tap, "Add" or Select
 * leads to. The picker is created without its template, so the tests call ngOnInit and the
 * handlers by hand. List and look-up requests stay open until a test answers them by their
 * position in the sending order, which lets replies arrive late, out of order or as failures.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { ClientListReply } from '../../services/models/pickers';
import { RestService } from '../../services/http/rest.service';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { fakeNav } from '../../../testing/fake-nav';
import { FAIL, FakeRest } from '../../../testing/fake-rest';
import { ENDPOINT } from './client-component-list.rules';
import { ClientComponentListComponent } from './client-component-list.component';

/**
 * A successful list reply with one row per id. The ids are strings and the total stays 90 however
 * many rows are given.
 */
const page = (...ids: string[]): ClientListReply => ({
  status: '1',
  message: 'success',
  total_clients: 90,
  details: ids.map((id) => ({ id, name: `Client ${id}` })),
});

/** The picker over the shared fakes; every list page and client look-up stays open until answered. */
function setUp(permissions: Observable<unknown> | typeof FAIL = of({ VIEW_CREDIT: 1 })) {
  // The default permissions come from `of`, which emits on subscription, so the first list request
  // is already out when ngOnInit returns and tests can answer it at once.
  const rest = new FakeRest()
    .answer('app-permissions.php', permissions)
    .hold(ENDPOINT.clients)
    .hold(ENDPOINT.client);
  const overlays = new FakeOverlays();
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      { provide: NavController, useValue: nav },
    ],
  });
  // The injection context lets the class resolve its dependencies in a plain `new`; Angular runs
  // no lifecycle hooks on such an instance.
  const picker = TestBed.runInInjectionContext(() => new ClientComponentListComponent());
  /** The requests other than the permissions, in the order sent. */
  const sent = () => rest.sent.filter((r) => r.endpoint !== 'app-permissions.php');
  // Index 0 is the first request after leaving out the permissions. The request itself is handed
  // over too, because several requests to the same endpoint can be open together.
  const answer = (i: number, reply: unknown) => rest.release(sent()[i].endpoint, reply, sent()[i]);
  return { picker, rest, common: overlays.common, modal: overlays.modalController, nav, answer };
}

describe('ClientComponentListComponent', () => {
  it('asks for page 1 of all clients once the permissions have arrived', () => {
    const { picker, rest } = setUp();
    picker.ngOnInit();
    expect(rest.get_new).toHaveBeenCalledWith('client-report-api_v2.php', [
      ['PageNo', 1],
      ['RecordLimit', 40],
      ['client_name', ''],
    ]);
  });

  it('loads no page when the permissions cannot be fetched', () => {
    const { picker, rest } = setUp(FAIL);
    picker.ngOnInit();
    expect(rest.get_new).not.toHaveBeenCalled();
    expect(picker.clientData()).toEqual([]);
  });

  // Request 0 is the unfiltered list, 1 is "ada" and 2 is "bru". They are answered newest first,
  // so the two stale replies come in after the current one and must neither add rows nor advance
  // the page number: it ends at 2, one step for the single accepted page.
  it('drops a page of an old search that arrives after a new search started', () => {
    const { picker, answer } = setUp();
    picker.ngOnInit();
    picker.getClient('ada');
    picker.getClient('bru');
    answer(2, page('2'));
    answer(1, page('1'));
    answer(0, page('0'));
    expect(picker.clientData().map((r) => r.id)).toEqual(['2']);
    expect(picker.pageNo).toBe(2);
    expect(picker.clientName).toBe('bru');
  });

  it('appends overlapping pages of the same list in the order they arrive', () => {
    const { picker, answer } = setUp();
    picker.ngOnInit();
    answer(0, page('1', '2'));
    const scroll = { complete: vi.fn() };
    picker.loadData(scroll);
    answer(1, page('2', '3'));
    // Client 2 is in both replies but listed once, so rows are matched by id. Two accepted pages
    // take the page number from 1 to 3.
    expect(picker.clientData().map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(picker.pageNo).toBe(3);
    expect(scroll.complete).toHaveBeenCalled();
  });

  // After 40 and 10 rows the blocks are 40 and 10. The next 40 rows first fill the second block
  // with 30, and the remaining 10 start a third, giving 40, 40 and 10.
  it('holds the rows in blocks of a page each, and an appended page leaves the full blocks before it as they were', () => {
    const { picker, answer } = setUp();
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
    picker.ngOnInit();
    answer(0, page(...ids(1, 40)));
    picker.loadData();
    answer(1, page(...ids(41, 10)));
    const [first, second] = picker.clientBlocks();
    expect(picker.clientBlocks().map((block) => block.length)).toEqual([40, 10]);
    picker.loadData();
    answer(2, page(...ids(51, 40)));
    const blocks = picker.clientBlocks();
    expect(blocks.map((block) => block.length)).toEqual([40, 40, 10]);
    // Identity matters, not just equal content: a block component with OnPush is skipped when its
    // rows input is still the same array. The second block grew, so it has to be a new array for
    // its rows to be drawn.
    expect(blocks[0]).toBe(first);
    expect(blocks[1]).not.toBe(second);
    expect(blocks.flat().map((row) => row.id)).toEqual(ids(1, 90));
  });

  it('a failed page ends the endless scroll and changes neither the list nor the page number', () => {
    const { picker, answer } = setUp();
    picker.ngOnInit();
    answer(0, page('1'));
    const scroll = { complete: vi.fn() };
    picker.loadData(scroll);
    answer(1, FAIL);
    // The scroll event must be completed on failure as well, or the endless scroll would stay in
    // its loading state.
    expect(scroll.complete).toHaveBeenCalled();
    expect(picker.clientData().map((r) => r.id)).toEqual(['1']);
    // Page 1 moved the number to 2, and the failed request leaves it there.
    expect(picker.pageNo).toBe(2);
  });

  it.each([0, ''])(
    'a page with status %j shows its message in the danger colour, appends nothing and still advances',
    (status) => {
      const { picker, answer, common } = setUp();
      picker.ngOnInit();
      // The reply carries a row on purpose: the status alone must keep it out of the list, while
      // the page number still goes from 1 to 2.
      answer(0, { status, message: 'No more clients found.', details: [{ id: '9', name: 'x' }] });
      expect(common.ToastMessage).toHaveBeenCalledWith('No more clients found.', 'danger', 2000);
      expect(picker.clientData()).toEqual([]);
      expect(picker.pageNo).toBe(2);
    },
  );

  it('"Add" opens the client form with no record, so the form starts a new client', () => {
    const { picker, nav } = setUp();
    picker.addClient();
    expect(nav.navigateForward).toHaveBeenCalledWith('/client-form');
    // Navigation options would be a second argument, so a single argument means no state is passed
    // to the form.
    expect(nav.navigateForward.mock.calls[0]).toHaveLength(1);
  });

  it('typing two characters sends nothing; blanks alone list all clients', () => {
    const { picker, rest } = setUp();
    picker.ngOnInit();
    picker.getClient('ad');
    // The one call is the first page from ngOnInit; "ad" adds none. The blanks then bring the
    // count to 2, and the search name is stored as an empty text.
    expect(rest.get_new).toHaveBeenCalledTimes(1);
    picker.getClient('   ');
    expect(rest.get_new).toHaveBeenCalledTimes(2);
    expect(picker.clientName).toBe('');
  });

  it('a tap on the retail screen fetches the client and opens the sales screen with its details', () => {
    const { picker, answer, rest, nav } = setUp();
    picker.page_navigate_url = 'sales';
    picker.ngOnInit();
    answer(0, page('7'));
    picker.clientDetail(picker.clientData()[0]);
    expect(rest.get_new).toHaveBeenLastCalledWith('view-client-details-api.php', [['id', '7']]);
    // Answer 1 is the look-up sent by the tap. Its fields are expected at the top level of the
    // navigation state, next to the tapped row as navData.
    answer(1, { status: '1', message: 'ok', Profile: { credit: '$5.00' } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/sales', {
      state: {
        status: '1',
        message: 'ok',
        Profile: { credit: '$5.00' },
        navData: picker.clientData()[0],
        redirect_to: '/',
      },
    });
  });

  describe('in the pick sheet', () => {
    // With a required choice, Select has to hand back a whole row. Before the page arrives there
    // is just the id 5 and no row for it, so the sheet stays open.
    it('a mark from selected_value counts only once its row is loaded', () => {
      const { picker, answer, modal } = setUp();
      picker.is_required = true;
      picker.selected_value = 5;
      picker.ngOnInit();
      picker.selectClient();
      expect(modal.dismiss).not.toHaveBeenCalled();
      // The details are written out because `page` makes string ids, while here both the row and
      // selected_value use the number 5.
      answer(0, { ...page(), details: [{ id: 5, name: 'Five' }] });
      picker.selectClient();
      expect(modal.dismiss).toHaveBeenCalledWith({ id: 5, name: 'Five' }, 'confirm');
    });

    it('Select without a required choice closes with no row and "confirm"', () => {
      const { picker, modal } = setUp();
      picker.ngOnInit();
      // The first page is still unanswered and is_required was not set, so closing depends neither
      // on a row nor on a loaded list.
      picker.selectClient();
      expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    });
  });
});
