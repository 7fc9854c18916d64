import { describe, expect, it } from 'vitest';
import { prepare, view } from '@/engine/view-pipeline';
import { bestRates, convert, formatAmount, orderRates, rateOf, shortDate, tableOrder } from '@/prices/rates';

describe('converter result', () => {
  it.each([
    ['100 × 15.7', 100, 15.7, 'multiply', '1,570.00'],
    ['100 ÷ 15.8', 100, 15.8, 'divide', '6.33'],
    ['a rate as numeric text', 100, rateOf({ b: '15.70' }, 'b'), 'multiply', '1,570.00'],
    ['one thousand and a half', 1000.5, 1, 'multiply', '1,000.50'],
    ['a negative amount', -2500, 15.7, 'multiply', '-39,250.00'],
    ['1.005 rounds half up', 1.005, 1, 'multiply', '1.01'],
    ['-1.005 rounds away from zero', -1.005, 1, 'multiply', '-1.01'],
    ['a product whose float reads 0.16499…', 0.03, 5.5, 'multiply', '0.17'],
    ['millions', 1234567.891, 1, 'multiply', '1,234,567.89'],
    ['a tiny negative is no minus zero', -0.001, 1, 'multiply', '0.00'],
    ['an amount of zero', 0, 15.7, 'multiply', '0.00'],
    ['an amount typed as text', '250', 2, 'divide', '125.00'],
  ] as const)('%s', (_, amount, rate, op, out) => {
    expect(convert(amount, rate, op)).toBe(out);
  });

  it.each([
    ['no amount', undefined, 15.7],
    ['an emptied amount', '', 15.7],
    ['no bank (first option again)', 100, undefined],
    ['a zero rate', 100, rateOf({ s: 0 }, 's')],
    ['a zero rate as text', 100, rateOf({ s: '0.00' }, 's')],
    ['an empty rate', 100, rateOf({ s: '' }, 's')],
    ['a rate that is not a number', 100, rateOf({ s: 'غير متاح' }, 's')],
    ['a missing rate', 100, rateOf({}, 's')],
  ] as const)('%s gives no result, never Infinity or NaN', (_, amount, rate) => {
    expect(convert(amount, rate, 'divide')).toBe('');
    expect(convert(amount, rate, 'multiply')).toBe('');
  });

  it('writes huge results in plain digits', () => {
    expect(formatAmount(1e21)).toBe('1,000,000,000,000,000,000,000.00');
  });
});

describe('rates table', () => {
  const banks = [
    { title: 'أ', b: '9.50', s: '9.60', d: '1' },
    { title: 'ب', b: 15.7, s: 15.8, d: '2' },
    { title: 'ج', b: 'غير متاح', s: '', d: '3' },
    { title: 'د', b: '15.70', s: '15.75', d: '4' },
    { title: 'ه', b: 10, s: 10.2, d: '5' },
  ];
  const titles = (rs: { title: string }[]) => rs.map((r) => r.title).join('');

  it('orders mixed numbers and numeric texts by value, not as text; no number stays last', () => {
    expect(titles(orderRates(banks, 'b', false))).toBe('بدهأج');
    expect(titles(orderRates(banks, 'b', true))).toBe('أهبدج');
    expect(titles(orderRates(banks, 's', false))).toBe('بدهأج');
  });

  it('combines the header flags: the header pressed last picks the key, its flag the direction', () => {
    expect(tableOrder('b', { b: false, s: true })).toEqual({ key: 'b', ascending: false });
    expect(tableOrder('s', { b: true, s: false })).toEqual({ key: 's', ascending: false });
    expect(tableOrder('s', { b: false, s: true })).toEqual({ key: 's', ascending: true });
  });

  it('the search finds the digits of a rate or of the update time, delivered as numbers or texts', () => {
    const p = prepare(banks);
    expect(titles(view(p, { search: '15.7' }) as typeof banks)).toBe('بد');
    expect(titles(view(p, { search: '10.2' }) as typeof banks)).toBe('ه');
    expect(titles(view(p, { search: '4' }) as typeof banks)).toBe('د');
  });

  it('marks the highest buying and the lowest selling rate, every bank on a tie; no rate marks nothing', () => {
    const { buy, sell } = bestRates(banks);
    expect([...buy].map((r) => r.title)).toEqual(['ب', 'د']);
    expect([...sell].map((r) => r.title)).toEqual(['أ']);
    // A zero selling rate is no rate, not the best one.
    expect([...bestRates([{ b: 1, s: 0 }, { b: 1, s: 2 }]).sell]).toEqual([{ b: 1, s: 2 }]);
    expect(bestRates([{ b: '', s: 'x' }]).buy.size).toBe(0);
  });

  it('dates the header day/month/year without leading zeros', () => {
    expect(shortDate(new Date(2018, 6, 5, 23, 59))).toBe('5/7/2018');
    expect(shortDate(new Date(2026, 11, 28))).toBe('28/12/2026');
  });
});
