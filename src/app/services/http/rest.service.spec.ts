/*
 * Drives RestService against Angular's HTTP testing backend and checks the addresses sent, the
 * answers handed back and the way failures surface. The real interceptor runs with a stubbed
 * UtilityService, so calls to showLoader and hideLoader tell whether a request passed the busy
 * indicator. Methods that read the stored session do so through a promise, and their tests wait
 * with settle() before looking for the request; joined requests take the session as an argument
 * and are looked for at once.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { LoginData } from '../models/session';
import { MyHttpInterceptorService } from './my-http-interceptor.service';
import { RequestFailure } from './request-failure';
import { RestService } from './rest.service';
import { UtilityService } from '../utility.service';

const session: LoginData = { logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 'sess-1' };
const BASE = environment.SERVER_URL;
/**
 * Written out by hand, so a changed name or order in the session query fails here. The fixture's
 * values hold only unreserved characters and therefore appear unencoded.
 */
const QUERY = 'user_id=11&account_id=501&sessionid=sess-1';

/** Lets the session read (a promise) run, so the request is issued. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RestService', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let stored: LoginData | undefined;
  const toast = vi.fn();
  const busy = { showLoader: vi.fn(), hideLoader: vi.fn() };

  beforeEach(() => {
    // The CommonService stub reads this variable at each call, so a test that reassigns it changes
    // what the next session read gives.
    stored = session;
    // The mocks outlive a single test; without the resets their call counts would add up from one
    // test to the next.
    toast.mockReset();
    busy.showLoader.mockReset();
    busy.hideLoader.mockReset();
    // withInterceptorsFromDi makes the client use the class given under HTTP_INTERCEPTORS; without
    // it no loader call would be seen. provideHttpClientTesting comes after provideHttpClient
    // because it replaces the backend set up there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MyHttpInterceptorService, multi: true },
        { provide: UtilityService, useValue: busy },
        {
          provide: CommonService,
          useValue: { getLoginData: async () => stored, ToastMessage: toast },
        },
      ],
    });
    rest = TestBed.inject(RestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call is caught even where no
  // assertion looks for it.
  afterEach(() => http.verify());

  describe('single requests', () => {
    it('sends the session query first and the extra parameters after it, in order', async () => {
      const next = vi.fn();
      rest
        .get_new('dashboard-api_v2.php', [
          ['txt_date', '2027-01-04'],
          ['end_date', '2027-01-04'],
        ])
        .subscribe(next);
      await settle();
      // The whole address is matched, query included, so swapping the two dates would leave this
      // without a match.
      const req = http.expectOne(
        `${BASE}dashboard-api_v2.php?${QUERY}&txt_date=2027-01-04&end_date=2027-01-04`,
      );
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // flush delivers the reply synchronously, so next can be checked on the following line.
      req.flush({ status: '1' });
      expect(next).toHaveBeenCalledWith({ status: '1' });
    });

    it('reads the session when the request is made, so a new session takes effect at once', async () => {
      // Called before the session changes but subscribed after it: the fresh id in the address
      // shows that the session is read on subscription, not when get_new() is called.
      const call = rest.get_new('x.php');
      stored = { ...session, PELORA_SESSION_ID: 'fresh' };
      call.subscribe();
      await settle();
      http.expectOne(`${BASE}x.php?user_id=11&account_id=501&sessionid=fresh`).flush({});
    });

    it('sends nothing without a session, and fails with a failure that holds no address', async () => {
      stored = undefined;
      const error = vi.fn();
      rest.get_new('x.php', [['a', 1]]).subscribe({ error });
      rest.get_without_loader('y.php').subscribe({ error });
      await settle();
      // The predicate accepts any request, so this fails if anything at all was sent.
      http.expectNone(() => true);
      expect(error).toHaveBeenCalledTimes(2);
      expect(error.mock.calls[0][0]).toBeInstanceOf(RequestFailure);
    });

    it('turns an HTTP error into a failure without the session query', async () => {
      const error = vi.fn();
      rest.get_new('x.php').subscribe({ error });
      await settle();
      http.expectOne(`${BASE}x.php?${QUERY}`).flush('boom', { status: 500, statusText: 'Server Error' });
      const failure = error.mock.calls[0][0] as RequestFailure;
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure.status).toBe(500);
      expect(failure.pageName).toBe('x.php');
      // message and stack are not enumerable on an Error, so the spread leaves them out; they are
      // added by name to be searched for the session id too.
      expect(JSON.stringify({ ...failure, message: failure.message, stack: failure.stack })).not.toContain(
        'sess-1',
      );
    });

    it('sends the caller-built address of get unchanged, with the busy indicator', () => {
      // The address is already encoded and must stay so: encoding it again would turn %26 into
      // %2526. The request is there at once, with no settle() needed.
      rest.get(`${BASE}login-api.php?account_name=a%26b`).subscribe();
      http.expectOne(`${BASE}login-api.php?account_name=a%26b`).flush({});
      expect(busy.showLoader).toHaveBeenCalledTimes(1);
      // The reply completes the request, which runs the interceptor's finalize and so hides the
      // loader once for the one time it was shown.
      expect(busy.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('sends get_without_loader past the busy indicator', async () => {
      rest.get_without_loader('x.php').subscribe();
      await settle();
      http.expectOne(`${BASE}x.php?${QUERY}`).flush({});
      // The interceptor calls showLoader as soon as a request is subscribed, so no call means the
      // request went round it.
      expect(busy.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('post_formdata_new', () => {
    it('posts the form as the body and the session query and extras in the address', async () => {
      const form = new FormData();
      form.append('SigninIDArray[]', '1');
      form.append('SigninIDArray[]', '2');
      const next = vi.fn();
      rest.post_formdata_new('save.php', [['class_id', '9']], form).subscribe(next);
      await settle();
      const req = http.expectOne(`${BASE}save.php?${QUERY}&class_id=9`);
      expect(req.request.method).toBe('POST');
      // toBe checks identity: the caller's own FormData goes out, with both SigninIDArray[]
      // entries as they were appended.
      expect(req.request.body).toBe(form);
      req.flush({ status: '1', message: 'Saved.' });
      expect(next).toHaveBeenCalledWith({ status: '1', message: 'Saved.' });
    });

    // The second column is the backend's answer, the third the status the caller must see. The
    // null row is a request that breaks off without a reply, which HttpClient reports as status 0.
    it.each([
      ['an HTTP error', { status: 503, statusText: 'Unavailable' }, 503],
      ['no reply', null, 0],
    ])(
      'completes after %s with a failure reply whose status is the HTTP status',
      async (_, reply, status) => {
        const next = vi.fn();
        const error = vi.fn();
        rest.post_formdata_new('save.php', [], new FormData()).subscribe({ next, error });
        await settle();
        const req = http.expectOne(`${BASE}save.php?${QUERY}`);
        if (reply) req.flush('down', reply);
        else req.error(new ProgressEvent('error'));
        // Unlike the GETs, a failed post arrives through next, so a caller has to look at the
        // status to notice the failure.
        expect(error).not.toHaveBeenCalled();
        const answer = next.mock.calls[0][0];
        expect(answer.status).toBe(status);
        // Compared loosely because a reply's status may be the number 1 or the text "1"; 503 and 0
        // equal neither, so a failed post cannot pass for a saved one.
        expect(answer.status == 1).toBe(false); // eslint-disable-line eqeqeq
        expect(answer.message).toEqual(expect.any(String));
        expect(answer.message).not.toContain('sess-1');
      },
    );

    it('sends nothing without a session and completes with status 0', async () => {
      stored = undefined;
      const next = vi.fn();
      rest.post_formdata_new('save.php', [], new FormData()).subscribe(next);
      await settle();
      http.expectNone(() => true);
      // A request that got no reply also gives status 0, so the status alone does not tell the two
      // cases apart.
      expect(next).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
    });
  });

  describe('joined requests', () => {
    // page_name_dup takes the place of page_name in the address and as the key of the answer. The
    // seperator goes between that name and the session query; it is "&" here because the name
    // already holds a "?".
    it('honours page_name_dup and seperator, and answers under each key', () => {
      const next = vi.fn();
      rest
        .multipleGetRequest(
          [
            { page_name: 'get-location-list-api.php' },
            {
              page_name: 'admin-config-key-list-api.php',
              page_name_dup: 'admin-config-key-list-api.php?d=1',
              seperator: '&',
              params: [['Key', 'STORE_ALLOW_LOCATION']],
            },
          ],
          session,
        )
        .subscribe(next);
      http.expectOne(`${BASE}get-location-list-api.php?${QUERY}`).flush({ list: [] });
      // One of the two replies is in, but nothing is handed out until the last one has come.
      expect(next).not.toHaveBeenCalled();
      http
        .expectOne(`${BASE}admin-config-key-list-api.php?d=1&${QUERY}&Key=STORE_ALLOW_LOCATION`)
        .flush({ KeyValue: 'Yes' });
      expect(next).toHaveBeenCalledTimes(1);
      expect(next).toHaveBeenCalledWith({
        'get-location-list-api.php': { list: [] },
        'admin-config-key-list-api.php?d=1': { KeyValue: 'Yes' },
      });
      // Each member passes the interceptor on its own, so two members show the loader twice, not
      // once for the group.
      expect(busy.showLoader).toHaveBeenCalledTimes(2);
    });

    it('sends only the later of two members with the same key', () => {
      const next = vi.fn();
      rest
        .multipleGetRequest(
          [
            { page_name: 'a.php', params: [['n', 1]] },
            { page_name: 'a.php', params: [['n', 2]] },
          ],
          session,
        )
        .subscribe(next);
      // The answer has one place per key, so the later member displaces the earlier before
      // anything is sent. A request with n=1 would be left over and reported by the closing
      // verify().
      http.expectOne(`${BASE}a.php?${QUERY}&n=2`).flush({ n: 2 });
      expect(next).toHaveBeenCalledWith({ 'a.php': { n: 2 } });
    });

    it('fails as a whole when one member fails, dropping the others, and ends every busy signal', () => {
      const next = vi.fn();
      const error = vi.fn();
      rest
        .multipleGetRequest([{ page_name: 'a.php' }, { page_name: 'b.php' }], session)
        .subscribe({ next, error });
      // Claimed before a.php fails, because the failure cancels this request and the test needs a
      // handle on it to check that.
      const other = http.expectOne(`${BASE}b.php?${QUERY}`);
      http.expectOne(`${BASE}a.php?${QUERY}`).flush('x', { status: 500, statusText: 'Error' });
      expect(next).not.toHaveBeenCalled();
      expect(error.mock.calls[0][0]).toBeInstanceOf(RequestFailure);
      expect(other.cancelled).toBe(true);
      // The cancelled member never gets a reply; its loader is hidden only because finalize also
      // runs on unsubscription. One missed call would leave the two counts unequal.
      expect(busy.hideLoader).toHaveBeenCalledTimes(busy.showLoader.mock.calls.length);
    });

    it('sends nothing for an empty list and never answers', () => {
      const next = vi.fn();
      // With an empty list neither variant calls next, so a caller must not make further work wait
      // for that answer.
      rest.multipleGetRequest([], session).subscribe(next);
      rest.multipleGetRequestWithoutLoader([], session).subscribe(next);
      http.expectNone(() => true);
      expect(next).not.toHaveBeenCalled();
    });

    it('fails at once without a session record', () => {
      const error = vi.fn();
      // The missing session is known from the argument, so the error is there without settle().
      rest.multipleGetRequest([{ page_name: 'a.php' }], undefined).subscribe({ error });
      http.expectNone(() => true);
      expect(error).toHaveBeenCalled();
    });

    it('without the loader, always uses page_name and "?", past the busy indicator', () => {
      const next = vi.fn();
      // The member sets page_name_dup and seperator, yet both are passed over. The same list can
      // therefore answer under other keys than with multipleGetRequest: k.php here, k.php?d=1
      // there.
      rest
        .multipleGetRequestWithoutLoader(
          [{ page_name: 'k.php', page_name_dup: 'k.php?d=1', seperator: '&', params: [['Key', 'A']] }],
          session,
        )
        .subscribe(next);
      http.expectOne(`${BASE}k.php?${QUERY}&Key=A`).flush({ KeyValue: 'No' });
      expect(next).toHaveBeenCalledWith({ 'k.php': { KeyValue: 'No' } });
      expect(busy.showLoader).not.toHaveBeenCalled();
    });
  });

  it('flattens the permission map, fetched past the busy indicator', async () => {
    const next = vi.fn();
    rest.appPermissionByKey().subscribe(next);
    await settle();
    http.expectOne(`${BASE}app-permissions.php?${QUERY}`).flush({
      AppPermissions: [
        {
          id: 1,
          key: 'SCHEDULE',
          permission: 1,
          child_menus: [{ id: 2, key: 'BOOK_CLASS', permission: '0' }],
        },
      ],
    });
    // Parent and child entries end up side by side, each permission as the server sent it. The
    // text "0" is truthy in JavaScript, so readers have to compare the value instead of testing it
    // for truth.
    expect({ ...next.mock.calls[0][0] }).toEqual({ SCHEDULE: 1, BOOK_CLASS: '0' });
    expect(busy.showLoader).not.toHaveBeenCalled();
  });

  describe('onApplyDiscount', () => {
    const params = {
      coupon_code: 'WELCOME10',
      client_id: '301',
      sectionType: 'Sales',
      client_type: 'Client',
      ProductInCart: true,
      ProductTotalAmount: '40.00',
      discount_type: 'C',
    };

    // The coupon rules load on the first check; loaded here, the check settles as the others do.
    beforeEach(async () => {
      await import('../coupon-check');
    });

    it('sends nothing, shows nothing and gives the empty result for an empty code', async () => {
      const next = vi.fn();
      rest.onApplyDiscount({ ...params, coupon_code: '' }).subscribe(next);
      await settle();
      http.expectNone(() => true);
      // An answer does arrive, as an empty object, so an empty code and a refused one look the
      // same to the caller.
      expect(next).toHaveBeenCalledWith({});
      expect(toast).not.toHaveBeenCalled();
    });

    it('accepts a status of the number 1, shows the message in primary for 1000 ms', async () => {
      const next = vi.fn();
      rest.onApplyDiscount(params).subscribe(next);
      await settle();
      // Shows how the parameters are renamed: sectionType goes out as section and
      // ProductTotalAmount as fees, with "40.00" turned into 40. ProductInCart and discount_type
      // are not sent.
      const req = http.expectOne(
        `${BASE}check-coupon-api.php?${QUERY}&client_id=301&section=Sales&client_type=Client&coupon_code=WELCOME10&fees=40`,
      );
      expect(busy.showLoader).toHaveBeenCalled();
      req.flush({
        status: 1,
        message: 'Coupon applied.',
        coupon_id: '71',
        final_amount: '36.00',
        sectionType: 'Sales',
      });
      expect(toast).toHaveBeenCalledWith('Coupon applied.', 'primary', 1000, 'bottom');
      // The reply holds neither coupon_code nor discount_type; both are carried over from the
      // parameters, while coupon_id comes from the server. Fields not listed here are left
      // unchecked.
      expect(next).toHaveBeenCalledWith(
        expect.objectContaining({
          coupon_id: '71',
          Section_Name: 'Sales',
          coupon_code: 'WELCOME10',
          discount_type: 'C',
        }),
      );
    });

    it('shows a refusal in danger and gives the empty result', async () => {
      const next = vi.fn();
      rest.onApplyDiscount(params).subscribe(next);
      await settle();
      // A refusal is an ordinary reply with HTTP status 200, so it comes through next, with a
      // toast. A request that fails goes to error instead, without one.
      http.expectOne(() => true).flush({ status: '0', message: 'This coupon code is not valid.' });
      expect(toast).toHaveBeenCalledWith('This coupon code is not valid.', 'danger', 1000, 'bottom');
      expect(next).toHaveBeenCalledWith({});
    });

    it('fails with the failure and shows no toast when the request fails', async () => {
      const error = vi.fn();
      rest.onApplyDiscount(params).subscribe({ error });
      await settle();
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
      expect(error.mock.calls[0][0]).toBeInstanceOf(RequestFailure);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('gives the last year of the date pickers: the start year plus 25', () => {
    // Follows the current date: in 2030 the expected year is 2055.
    expect(rest.getMaxYear()).toBe(new Date().getFullYear() + 25);
  });
});
