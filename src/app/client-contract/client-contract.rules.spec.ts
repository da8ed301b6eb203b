import {
  canSign,
  contractSignBody,
  dataUrlBlob,
  defaultContract,
  signToast,
  signatureFileName,
} from './client-contract.rules';

describe('the contract signed here', () => {
  it.each([
    [
      'the first of two marked "1"',
      [
        { id: '1', is_default: '0' },
        { id: '2', is_default: '1' },
        { id: '3', is_default: 1 },
      ],
      '2',
    ],
    ['one marked with the number 1', [{ id: '4', is_default: 1 }], '4'],
    [
      'none marked',
      [
        { id: '5', is_default: '0' },
        { id: '6', is_default: 'yes' },
        { id: '7', is_default: true },
      ],
      undefined,
    ],
    ['a list with holes', [null, 'x', { id: '8', is_default: '1' }], '8'],
    ['no list', undefined, undefined],
  ])('%s gives the contract %s', (_name, contracts, id) => {
    expect(defaultContract({ contracts })?.id).toBe(id);
  });

  it('offers signing only for a contract with an id', () => {
    expect(canSign(undefined)).toBe(false);
    expect(canSign({ is_default: '1' })).toBe(false);
    expect(canSign({ id: '2', is_default: '1' })).toBe(true);
  });

  it.each([
    [new Date(2027, 0, 4, 9, 5, 7), 'IMG-20270104090507.png'],
    [new Date(2026, 11, 31, 23, 59, 59), 'IMG-20261231235959.png'],
  ])('a signature made at %s is named %s', (now, name) => {
    expect(signatureFileName(now)).toBe(name);
  });

  it('the body carries client, contract, type, the HTML as received and the picture, in order', () => {
    const html = '<p>Waiver</p><script>alert(1)</script>';
    const body = contractSignBody(
      '1012',
      { id: '2', contract_content: html },
      dataUrlBlob('data:image/png;base64,iVBORw=='),
      new Date(2027, 0, 4, 10, 0, 0),
    );
    const parts = [...body.entries()];
    expect(parts.map(([k]) => k)).toEqual([
      'client_id',
      'contract_id',
      'contract_type',
      'soft_copy',
      'signature_file',
    ]);
    expect(parts.slice(0, 4).map(([, v]) => v)).toEqual(['1012', '2', 'Soft Copy', html]);
    const file = parts[4][1] as File;
    expect([file.name, file.type]).toEqual(['IMG-20270104100000.png', 'image/png']);
  });

  it.each([
    [{ status: '1', message: 'Signed' }, 'primary'],
    [{ status: 1, message: 'Signed' }, 'primary'],
    [{ status: 0, message: 'Server unreachable' }, 'danger'],
  ])('a reply %j shows in %s', (reply, color) => {
    expect(signToast(reply as never).color).toBe(color);
  });
});
