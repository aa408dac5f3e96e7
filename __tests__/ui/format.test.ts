import { day, dayTime, inr, inr2, inrOrZero, money, paise, pct, when } from '@/ui/format';

describe('money and number formats', () => {
  it.each([
    // inr: whole rupees, Indian grouping, halves away from zero
    ['inr', inr(0), '₹0'],
    ['inr', inr(undefined), '-'],
    ['inr', inr(null), '-'],
    ['inr', inr(999), '₹999'],
    ['inr', inr(1000), '₹1,000'],
    ['inr', inr(100000), '₹1,00,000'],
    ['inr', inr(1000000), '₹10,00,000'],
    ['inr', inr(123456789), '₹12,34,56,789'],
    ['inr', inr(-1250), '-₹1,250'],
    ['inr', inr(2.5), '₹3'],
    ['inr', inr(-2.5), '-₹3'],
    ['inr', inr(-0.4), '₹0'],
    ['inr', inr(1999.499), '₹1,999'],
    ['inr', inr('1500'), '₹1,500'],
    ['inr', inr('abc'), '-'],
    ['inr', inr(NaN), '-'],
    ['inr', inr(Infinity), '-'],
    // inrOrZero: Indian grouping, the decimals the amount has, at most two
    ['inrOrZero', inrOrZero(1234.5678), '₹1,234.57'],
    ['inrOrZero', inrOrZero('1234.5678'), '₹1,234.57'],
    ['inrOrZero', inrOrZero(6166.667), '₹6,166.67'],
    ['inrOrZero', inrOrZero(1.005), '₹1.01'],
    ['inrOrZero', inrOrZero(0.004), '₹0'],
    ['inrOrZero', inrOrZero(undefined), '₹0'],
    ['inrOrZero', inrOrZero(Infinity), '₹0'],
    ['inrOrZero', inrOrZero(100000), '₹1,00,000'],
    ['inrOrZero', inrOrZero(1234.5), '₹1,234.5'],
    ['inrOrZero', inrOrZero(0.0004), '₹0'],
    ['inrOrZero', inrOrZero(-1250.25), '-₹1,250.25'],
    // inr2: Indian grouping, exactly two decimals
    ['inr2', inr2(2500), '₹2,500.00'],
    ['inr2', inr2('2500'), '₹2,500.00'],
    ['inr2', inr2(900), '₹900.00'],
    ['inr2', inr2(123456.789), '₹1,23,456.79'],
    ['inr2', inr2(1.005), '₹1.01'],
    ['inr2', inr2(0), '₹0.00'],
    ['inr2', inr2(-0.001), '₹0.00'],
    ['inr2', inr2(-1250), '-₹1,250.00'],
    ['inr2', inr2(undefined), '-'],
    ['inr2', inr2('abc'), '-'],
    // paise: rupees rounded from paise
    ['paise', paise(199), '₹2'],
    ['paise', paise(50), '₹1'],
    ['paise', paise(49), '₹0'],
    ['paise', paise(10000000), '₹1,00,000'],
    ['paise', paise(undefined), '-'],
    // pct
    ['pct', pct(12.345), '12.3%'],
    ['pct', pct(5, 0), '5%'],
    ['pct', pct(0), '0.0%'],
    ['pct', pct(12.35), '12.4%'],
    ['pct', pct(1.005, 2), '1.01%'],
    ['pct', pct(-2.25), '-2.3%'],
    ['pct', pct(-0.04), '0.0%'],
    ['pct', pct(99.96), '100.0%'],
    ['pct', pct(123456.7), '123456.7%'],
    ['pct', pct(1e-7, 2), '0.00%'],
    ['pct', pct(undefined), '-'],
    ['pct', pct(null), '-'],
    // money: paise with two decimals, no grouping, minus after the sign
    ['money', money(150), '₹1.50'],
    ['money', money(0), '₹0.00'],
    ['money', money(-500), '₹-5.00'],
    ['money', money(10000000), '₹100000.00'],
    ['money', money(100000), '₹1000.00'],
    ['money', money(12345), '₹123.45'],
    ['money', money(0.5), '₹0.01'],
    ['money', money(-125), '₹-1.25'],
  ])('%s gives %j', (_fn, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('moments', () => {
  const moment = '2024-03-05T10:30:00Z';

  it.each([undefined, null, '', 0, 'not a date'])('no value (%j) gives a dash', (value) => {
    expect(day(value)).toBe('-');
    expect(dayTime(value)).toBe('-');
    expect(when(value)).toBe('—');
  });

  it('day shows day, short month and year without a time', () => {
    const text = day(moment);
    expect(text).toMatch(/Mar/);
    expect(text).toMatch(/2024/);
    expect(text).not.toMatch(/\d:\d\d/);
  });

  it('dayTime shows month and a two-digit minute, no year and no seconds', () => {
    const text = dayTime(Date.parse(moment));
    expect(text).toMatch(/Mar/);
    const minute = String(new Date(moment).getMinutes()).padStart(2, '0');
    expect(text).toMatch(new RegExp(`\\d:${minute}`));
    expect(text).not.toMatch(/2024/);
    expect(text).not.toMatch(/:\d\d:\d\d/);
  });

  it('when shows the date and the time with seconds', () => {
    const minute = String(new Date(moment).getMinutes()).padStart(2, '0');
    expect(when(moment)).toMatch(new RegExp(`\\d:${minute}:00`));
  });
});
