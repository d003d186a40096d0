import type { PaymentMethod } from '@/services/payment/types';
import { paymentRows } from './paymentRows';

const offered = (...types: string[]): PaymentMethod[] =>
  types.map((type) => ({ type, name: `${type} by name` }));
const cartOf = (centAmount: number) => ({ total: { centAmount } });
const kinds = (rows: ReturnType<typeof paymentRows>) =>
  rows.map((row) => (row.kind === 'method' ? row.type : row.kind));

const ALL = offered(
  'scheme',
  'klarna',
  'applepay',
  'clearpay',
  'giftcertificate',
  'klarna_account',
  'klarna_paynow',
);

describe('rows of the payment sheet', () => {
  it.each([
    ['3000, the lower edge', false, cartOf(3000)],
    ['3001, just inside', true, cartOf(3001)],
    ['199999, just inside', true, cartOf(199999)],
    ['200000, the upper edge', false, cartOf(200000)],
    ['no cart', false, null],
    ['a cart without a total', false, {}],
  ])('a total of %s: instalment rows shown %p', (_case, shown, cart) => {
    expect(kinds(paymentRows(ALL, cart, 'ios'))).toEqual(
      shown
        ? ALL.flatMap(({ type }) =>
            type === 'giftcertificate' ? [] : [type === 'scheme' ? 'card' : type],
          )
        : ['card', 'applepay'],
    );
  });

  it.each([
    ['ios', ['card', 'applepay']],
    ['android', ['card']],
    ['web', ['card']],
  ])('on %s an offered Apple Pay gets a row only on iOS', (os, rows) => {
    expect(kinds(paymentRows(offered('scheme', 'applepay'), cartOf(5000), os))).toEqual(rows);
  });

  it('draws no row for a type the app does not take, nor a second PayPal row', () => {
    const rows = paymentRows(offered('bank_transfer', 'paypal', 'scheme', ''), cartOf(5000), 'ios');
    expect(rows).toEqual([{ kind: 'card' }]);
  });

  it.each([
    [0, ['card', 'giftcertificate']],
    [1, ['card']],
    [3595, ['card']],
  ])('a total of %i pence: the gift card row only where it pays the whole bag', (total, rows) => {
    expect(kinds(paymentRows(offered('scheme', 'giftcertificate'), cartOf(total), 'web'))).toEqual(
      rows,
    );
  });
});
