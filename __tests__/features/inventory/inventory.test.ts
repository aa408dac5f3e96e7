import { fetchItems } from '@/features/inventory/client';
import { isLow, quantityText, quantityValue, suggestionLine } from '@/features/inventory/inventory';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

describe('low stock', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  it.each([
    { what: 'quantity equal to the level', item: { quantity: 5, reorderLevel: 5 }, low: true },
    { what: 'quantity above the level', item: { quantity: 6, reorderLevel: 5 }, low: false },
    { what: 'quantities as texts', item: { quantity: '12', reorderLevel: '20' }, low: true },
    { what: 'text 12 against level 9', item: { quantity: '12', reorderLevel: 9 }, low: false },
    { what: 'no reorder level', item: { quantity: 0 }, low: false },
    { what: 'a null level at 0', item: { quantity: 0, reorderLevel: null }, low: true },
    { what: 'a null level at 1', item: { quantity: 1, reorderLevel: null }, low: false },
    { what: 'a negative quantity with a null level', item: { quantity: -2, reorderLevel: null }, low: true },
    { what: 'a quantity that is no number', item: { quantity: 'lots', reorderLevel: 5 }, low: false },
    { what: 'an empty quantity', item: { quantity: '', reorderLevel: 5 }, low: false },
    { what: 'a level that is no number', item: { quantity: 1, reorderLevel: 'low' }, low: false },
    { what: 'a level that is an object', item: { quantity: 1, reorderLevel: { n: 5 } }, low: false },
  ])('$what: low $low', async ({ item, low }) => {
    service.on('GET', '/inventory/items', ok([{ id: 'i1', name: 'Chalk', ...item }]));
    const [read] = await fetchItems();
    expect(isLow(read)).toBe(low);
  });
});

describe('movement quantity', () => {
  it.each([
    ['12', '12', 12],
    ['1a2', '12', 12],
    ['-3', '3', 3],
    ['2.5', '2.5', 2.5],
    ['12.', '12.', 12],
    ['.5', '.5', 0.5],
    ['.', '.', null],
    ['1.2.3', '1.2.3', null],
    ['1,000', '1000', 1000],
    ['', '', null],
  ])('typed %j holds %j and sends %j', (typed, held, sent) => {
    expect(quantityText(typed)).toBe(held);
    expect(quantityValue(quantityText(typed))).toBe(sent);
  });
});

it.each([
  [{ itemId: 'a', name: 'A', currentQuantity: 4, daysToStockout: 3, suggestedReorderQty: '50' }, '4 left · ~3d to stockout'],
  [{ itemId: 'a', name: 'A', currentQuantity: 4, suggestedReorderQty: '50' }, '4 left'],
])('suggestion line of %j', (s, line) => {
  expect(suggestionLine(s)).toBe(line);
});
