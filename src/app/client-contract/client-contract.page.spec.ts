import { FAIL, FakeRest } from '../../testing/fake-rest';
import { clientReference } from '../../testing/fixtures/client-detail';
import { renderPage } from '../../testing/render-page';
import { ClientContractPageModule } from './client-contract.module';
import { ClientContractPage } from './client-contract.page';

const LIST = 'contract-list-api.php';

const CONTRACTS = {
  status: '1',
  contracts: [
    { id: '1', name: 'Old', is_default: '0', contract_content: '<p>Old</p>' },
    {
      id: '2',
      name: 'Waiver',
      is_default: '1',
      contract_content:
        '<p>Liability <b>waiver</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
    },
    { id: '3', name: 'Also default', is_default: 1, contract_content: '<p>Second</p>' },
  ],
};

async function openContract(list: unknown = CONTRACTS) {
  const rest = new FakeRest({ [LIST]: list });
  const rendered = renderPage(
    ClientContractPageModule,
    ClientContractPage,
    { navData: clientReference() },
    rest,
  );
  await rendered.settle();
  return rendered;
}

describe('ClientContractPage', () => {
  it('shows the first default contract without its active content, and "I Agree"', async () => {
    const { el, rest } = await openContract();
    expect(rest.calls(LIST)).toEqual([[]]);
    const content = el.querySelector('.contract-content')!;
    expect(content.textContent).toBe('Liability waiver');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    expect(el.querySelector('ion-checkbox')?.textContent).toBe('I Agree');
  });

  it.each([
    ['no contract is marked', { contracts: [{ id: '1', is_default: '0' }] }],
    ['the list fails', FAIL],
  ])('when %s, nothing can be agreed to', async (_name, list) => {
    const { el } = await openContract(list);
    expect(el.querySelector('ion-checkbox')).toBeNull();
    expect(el.querySelector('.contract-content')?.textContent).toBe('');
  });

  it('"I Agree" shows the signature card, unticking hides it, and Save is off while the area is blank', async () => {
    const { el, page, settle } = await openContract();
    const card = el.querySelector('.signature-card')!;
    expect(card.classList).toContain('hidden');
    page.onAgree(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    expect(card.classList).not.toContain('hidden');
    expect(page.isCanvasBlank()).toBe(true);
    expect((el.querySelector('.save') as unknown as { disabled: boolean }).disabled).toBe(true);
    page.onAgree(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle();
    expect(card.classList).toContain('hidden');
  });
});
