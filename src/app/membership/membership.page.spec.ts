/*
 * Renders the class pricing page against canned server replies and checks what shows before and
 * after an option is chosen. `open` builds the replies, runs the entry hook, waits for the page to
 * settle and hands back the store with a text reader. The tests choose options through the store,
 * not by tapping, and settle again before they read the elements.
 */
import { FakeRest } from '../../testing/fake-rest';
import { renderPage } from '../../testing/render-page';
import { classPricingClient, classPricingOption } from '../../testing/fixtures/class-pricing';
import type { ClientDetail } from '../services/models/client-detail';
import { MembershipPageModule } from './membership.module';
import { MembershipPage } from './membership.page';
import { MembershipStore } from './membership.store';

/**
 * The two arguments are what the tests vary: the client's record and the payment types on offer.
 * The other replies stay fixed.
 */
async function open(record: ClientDetail = classPricingClient(), types = [{ id: '2', name: 'Check' }]) {
  // The second group has null in place of its options, so the load also meets a group without a
  // list. The price reply adds up from 100: 10 tax and 3.30 card fees give 113.30.
  const rest = new FakeRest({
    'admin-section-tax-api.php': { Tax: [{ id: '2', name: 'Membership Tax', per: '8' }] },
    'admin-payment-config-api.php': { CCFees: '3' },
    'membership-list-api-v2.php': {
      MembershipArray: [
        { GroupName: 'Memberships', Memberships: [classPricingOption()] },
        { GroupName: 'Empty', Memberships: null },
      ],
    },
    'client-payment-type-api.php': { payment_type: types, giftcode_payment_allow: '1' },
    'payment-method-api.php': { details: [{ id: '4' }] },
    'credit_card_type_list.php': { dropdown_arr: [] },
    'app-permissions.php': { CLIENT_LIABILITY_WAIVER: 1 },
    'app-calculation-api.php': { final_amount: '113.30', CCFees: '3.30', TaxAmount: '10' },
  });
  const view = renderPage(MembershipPageModule, MembershipPage, record, rest);
  view.page.ionViewWillEnter();
  await view.settle();
  const text = (selector: string) => view.el.querySelector(selector)?.textContent?.trim();
  return { ...view, text, store: view.provided(MembershipStore) };
}

describe('MembershipPage', () => {
  it('shows the client and veils everything below the bar until an option is chosen', async () => {
    const { text, el } = await open(
      classPricingClient({ is_covid_vaccinated: '1', proof_covid_vaccinated: 'p.pdf' }),
    );
    expect(text('ion-title')).toBe('Buy Class Pricing');
    expect(text('.client-name')).toBe('Elin Moreau');
    expect(text('.letter')).toBe('E');
    expect(el.querySelector('.vaccinated.proven')).not.toBeNull();
    expect(text('.credit')).toBe('$40.00');
    expect(text('.waiver')).toBe('No Waiver');
    expect(text('.picked')).toBe('Select Class Pricing');
    expect(text('.veil')).toBe('Please Select Class Pricing');
    expect(el.querySelector('.purchase-body')?.hasAttribute('inert')).toBe(true);
    expect(el.querySelector('.save')).toBeNull();
  });

  it('a chosen option lifts the veil and offers PAY with its price', async () => {
    const { store, settle, text, el } = await open();
    store.onSelectMembership(store.groups()[0].Memberships[0]);
    await settle();
    expect(el.querySelector('.veil')).toBeNull();
    expect(text('.picked')).toBe('unlimited monthly');
    expect(text('app-price-row[label="Total:"] .amount')).toBe('$113.30');
    expect(el.querySelectorAll('app-price-row[label="Add Discount:"] ion-checkbox')).toHaveLength(1);
    // The form opens with `paid` at '1', which makes the text PAY; '0' would give CONFIRM.
    expect(text('.save')).toBe('PAY');
    expect(el.querySelector('.account-credit')).not.toBeNull();
    expect(el.querySelector('app-price-row[label="Add Gift Voucher:"]')).not.toBeNull();
  });

  it('without payment types there is no PAY, and no credit line for a client without credit', async () => {
    const { store, settle, el } = await open(classPricingClient({ credit: '$0.00' }), []);
    store.onSelectMembership(store.groups()[0].Memberships[0]);
    await settle();
    // An option with an id is chosen here, so the empty type list alone hides the button.
    expect(el.querySelector('.save')).toBeNull();
    expect(el.querySelector('.account-credit')).toBeNull();
    expect(el.querySelector('.credit')).toBeNull();
  });
});
