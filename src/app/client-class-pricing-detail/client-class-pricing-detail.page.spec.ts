import { FakeReply, FakeRest } from '../../testing/fake-rest';
import {
  appointmentPricingDetail,
  classPricingDetail,
  clientRecord,
} from '../../testing/fixtures/client-account';
import { renderPage } from '../../testing/render-page';
import { ClientAppointmentDetailPageModule } from '../client-appointment-detail/client-appointment-detail.module';
import { ClientAppointmentDetailPage } from '../client-appointment-detail/client-appointment-detail.page';
import { ClientClassPricingDetailPageModule } from './client-class-pricing-detail.module';
import { ClientClassPricingDetailPage } from './client-class-pricing-detail.page';

const LOAD = 'class-membership-list-api.php';
const DETAILS = 'refund-payment-details-api.php';
const REFUND = 'refund-payment-api.php';
const RIGHTS = { BUY_CLASS_PRICING: 1, BUY_APPOINTMENT_PRICING: 1, REFUND: 1 };

const listed = (detail: object) => ({ status: '1', details: [detail] });

async function openClassPricing(replies: FakeReply[] = [listed(classPricingDetail())], record?: object) {
  const rest = new FakeRest({ 'app-permissions.php': RIGHTS });
  rest.answer(LOAD, ...replies);
  const rendered = renderPage(
    ClientClassPricingDetailPageModule,
    ClientClassPricingDetailPage,
    record ?? { ...clientRecord(), ID: '7101' },
    rest,
  );
  rendered.page.ionViewWillEnter();
  await rendered.settle();
  await rendered.settle();
  const text = (selector: string) =>
    rendered.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...rendered, text };
}

describe('ClientClassPricingDetailPage', () => {
  it('loads the purchase and shows its lines, due, bookings and payments', async () => {
    const { rest, el, text } = await openClassPricing();
    expect(rest.calls(LOAD)).toEqual([
      [
        ['id', '7101'],
        ['customer_id', '1003'],
      ],
    ]);
    expect(text('ion-title')).toBe('Class Pricing Detail');
    expect(text('.purchase-name')).toBe('Ten Class Pack');
    expect(text('.unpaid')).toBe('Partially Paid ($79.60)');
    expect(el.querySelector('.pay')).not.toBeNull();
    expect(text('.bookings-heading')).toBe('Class Schedule (2/10)');
    expect(el.querySelectorAll('.booking-date')).toHaveLength(1);
    expect(el.querySelectorAll('.payment')).toHaveLength(2);
    expect(el.querySelectorAll('.refund')).toHaveLength(1);
    expect(text('.cancelled')).toBe('Cancelled');
  });

  it('refunds through the alert, and loads as it closes and again after the reply', async () => {
    const { page, rest, overlays, settle } = await openClassPricing([
      listed(classPricingDetail()),
      listed(classPricingDetail({ received_fees: '1000' })),
      listed(classPricingDetail({ received_fees: '950' })),
    ]);
    rest.answer(DETAILS, {
      status: '1',
      details: { RefundAmount: 50, RefundGiftCardAmount: 0, RefundCreditAmount: 10 },
    });
    rest.hold(REFUND);
    page.store.refundPayment(page.store.payments()[0].row);
    await settle();
    expect(rest.calls(DETAILS)).toEqual([[['Payment_ID', '9101']]]);
    const alert = overlays.latest('alert');
    expect(alert.header).toBe('REFUND PAYMENT ID: #9101');
    expect((alert.options as { inputs: { name: string }[] }).inputs.map((i) => i.name)).toEqual([
      'RefundAmount',
      'RefundCreditAmount',
    ]);
    overlays.press('REFUND AS CREDIT', 'alert', { RefundAmount: '', RefundCreditAmount: '10' });
    await settle();
    expect(rest.calls(LOAD)).toHaveLength(2);
    rest.release(REFUND, { status: '1', message: 'Refunded.' });
    await settle();
    expect(rest.calls(REFUND)).toEqual([
      [
        ['Payment_ID', '9101'],
        ['Section_Name', 'Membership'],
        ['RefundAsCredit', '1'],
        ['RefundCreditAmount', '10'],
      ],
    ]);
    expect(overlays.toasts).toMatchObject([{ message: 'Refunded.', color: 'primary', duration: 1000 }]);
    expect(rest.calls(LOAD)).toHaveLength(3);
    expect(page.store.purchase()?.['received_fees']).toBe('950');
  });

  it('sends one refund at a time: presses while one runs send nothing, and open no second alert', async () => {
    const { page, rest, overlays, settle } = await openClassPricing([
      listed(classPricingDetail()),
      listed(classPricingDetail()),
      listed(classPricingDetail()),
      listed(classPricingDetail()),
    ]);
    const row = page.store.payments()[0].row;
    const details = {
      status: '1',
      details: { RefundAmount: 50, RefundGiftCardAmount: 0, RefundCreditAmount: 0 },
    };
    rest.hold(DETAILS);
    page.store.refundPayment(row);
    page.store.refundPayment(row);
    rest.release(DETAILS, details);
    await settle();
    expect(rest.calls(DETAILS)).toHaveLength(1);
    expect(overlays.choices.filter((c) => c.kind === 'alert')).toHaveLength(1);

    rest.hold(REFUND);
    const refund = overlays.latest('alert').buttons.find((b) => b.text === 'REFUND');
    (refund?.handler as (v: unknown) => unknown)({ RefundAmount: '50' });
    (refund?.handler as (v: unknown) => unknown)({ RefundAmount: '50' });
    overlays.latest('alert').close?.();
    await settle();
    page.store.refundPayment(row);
    await settle();
    expect(rest.calls(REFUND)).toHaveLength(1);
    expect(rest.calls(DETAILS)).toHaveLength(1);

    rest.release(REFUND, { status: '1', message: 'Refunded.' });
    await settle();
    rest.answer(DETAILS, details);
    page.store.refundPayment(row);
    await settle();
    expect(rest.calls(DETAILS)).toHaveLength(2);
  });

  it('a failed refund-details request lets the next press ask again', async () => {
    const { page, rest, settle } = await openClassPricing();
    rest.fail(DETAILS);
    page.store.refundPayment(page.store.payments()[0].row);
    await settle();
    rest.answer(DETAILS, { status: '1', details: { RefundAmount: 5 } });
    page.store.refundPayment(page.store.payments()[0].row);
    await settle();
    expect(rest.calls(DETAILS)).toHaveLength(2);
  });

  it('shows only the latest load: one overtaken by a later request is dropped', async () => {
    const { page, rest, settle } = await openClassPricing();
    rest.hold(LOAD);
    page.store.loadData();
    page.store.loadData();
    rest.release(LOAD, listed(classPricingDetail({ membership_name: 'Newest' })), 1);
    rest.release(LOAD, listed(classPricingDetail({ membership_name: 'Older' })), 0);
    await settle();
    expect(page.store.name()).toBe('Newest');
  });

  it('a failed refund-details request opens no alert; a failed load keeps what was shown', async () => {
    const { page, rest, overlays, settle, text } = await openClassPricing();
    rest.fail(DETAILS);
    page.store.refundPayment(page.store.payments()[0].row);
    await settle();
    expect(overlays.choices).toEqual([]);
    rest.fail(LOAD);
    page.ionViewWillEnter();
    await settle();
    expect(text('.purchase-name')).toBe('Ten Class Pack');
  });

  it('PAY opens the payment of dues with the purchase and the record', async () => {
    const { page, nav } = await openClassPricing();
    page.store.pay();
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/client-payment');
    expect((extras as { state: any }).state).toMatchObject({
      classPricing: { id: '7101', Section_Name: 'Membership' },
      ID: '7101',
      navData: { id: '1003' },
      is_enable_back: true,
    });
  });

  it('opened without its record sends nothing and goes back to the client list', async () => {
    const { rest, nav } = await openClassPricing([], {});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });
});

describe('ClientAppointmentDetailPage', () => {
  it('opened from the calendar loads by the package and pays through the appointment payment', async () => {
    const rest = new FakeRest({
      'app-permissions.php': RIGHTS,
      'app-appointments-list-api.php': listed(appointmentPricingDetail()),
    });
    const record = { navData: { id: '1001' }, ClientID: '1001', SeriesID: '61', Apt_id: '8101' };
    const { page, el, nav, settle } = renderPage(
      ClientAppointmentDetailPageModule,
      ClientAppointmentDetailPage,
      record,
      rest,
    );
    page.ionViewWillEnter();
    await settle();
    await settle();
    expect(rest.calls('app-appointments-list-api.php')).toEqual([
      [
        ['appointment_id', '8101'],
        ['customer_id', '1001'],
      ],
    ]);
    expect(el.querySelector('.unpaid')?.textContent?.trim()).toBe('Unpaid ($1,000.00)');
    expect(el.querySelector('.bookings-heading')?.textContent?.trim()).toBe('Appointment Schedule(3/3)');
    expect(el.querySelectorAll('.booking')).toHaveLength(2);
    expect(el.querySelectorAll('.refund')).toHaveLength(1);
    page.store.pay();
    expect(nav.navigateForward).toHaveBeenCalledWith('/appointment-payment', {
      state: { ClientID: '1001', appointment_series_id: '61', Apt_id: '8101', is_enable_back: true },
    });
  });
});
