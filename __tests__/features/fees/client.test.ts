import {
  answerOffer,
  cancelMandate,
  createMandate,
  fetchAutopay,
  fetchFees,
  fetchOffers,
  setAutoDebit,
} from '@/features/fees/client';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const bodyOf = (method: string, path: string) => service.calls(method, path).map((r) => r.body);

describe('fee records client', () => {
  it('reads amounts sent as numeric text as numbers, and unreadable ones as absent', async () => {
    service.on(
      'GET',
      '/me/fees',
      ok({
        totals: { balance: '18500.50', invoiced: 42000, paid: 'lots' },
        invoices: [{ id: 7, invoiceNo: 'INV-1', status: 'PARTIAL', netAmount: '42000', paidAmount: 23500, balanceAmount: '' }, { invoiceNo: 'no id' }],
      }),
    );
    expect(await fetchFees()).toEqual({
      totals: { balance: 18500.5, invoiced: 42000, paid: null },
      invoices: [{ id: '7', invoiceNo: 'INV-1', status: 'PARTIAL', netAmount: 42000, paidAmount: 23500, balanceAmount: null }],
    });
  });

  it.each(NOT_LISTS)('%s reads as no invoices, offers, plans or mandates', async (_name, answer) => {
    service
      .on('GET', '/me/fees', ok({ totals: {}, invoices: answer }))
      .on('GET', '/me/emi-offers', ok(answer))
      .on('GET', '/me/autopay', ok({ configured: 'yes', plans: answer, mandates: answer }));
    expect((await fetchFees()).invoices).toEqual([]);
    expect(await fetchOffers()).toEqual([]);
    expect(await fetchAutopay()).toEqual({ configured: false, plans: [], mandates: [] });
  });

  it('reads an offer schedule in the order sent', async () => {
    service.on('GET', '/me/emi-offers', ok([{ id: 'o1', invoiceNo: 'INV-9', status: 'OFFERED', scheduleJson: [{ seq: 0, dueDate: '2025-07-01', amount: '100.1234' }, { seq: '2', dueDate: '2025-08-10', amount: 50 }] }]));
    expect((await fetchOffers())[0].scheduleJson).toEqual([
      { seq: 0, dueDate: '2025-07-01', amount: 100.1234 },
      { seq: 2, dueDate: '2025-08-10', amount: 50 },
    ]);
  });

  it('answers an offer with an empty object at a path made safe from the id', async () => {
    service.on('POST', '/me/emi-offers/a%2Fb/accept', ok(null)).on('POST', '/me/emi-offers/o1/decline', ok(null));
    await answerOffer('a/b', 'accept');
    await answerOffer('o1', 'decline');
    expect(bodyOf('POST', '/me/emi-offers/a%2Fb/accept')).toEqual(['{}']);
    expect(bodyOf('POST', '/me/emi-offers/o1/decline')).toEqual(['{}']);
    await expect(answerOffer('..', 'accept')).rejects.toThrow('This item has an invalid id.');
  });

  it('sends the autopay changes as the service expects them', async () => {
    service
      .on('PUT', '/me/autopay/emi-plans/p1/auto-debit', ok(null))
      .on('POST', '/me/autopay/mandates', ok({ id: 'm9', authUrl: 'https://bank.example/approve' }))
      .on('POST', '/me/autopay/mandates/m%3F1/cancel', ok(null));
    await setAutoDebit('p1', null);
    await setAutoDebit('p1', 'm1');
    expect(service.calls('PUT', '/me/autopay/emi-plans/p1/auto-debit').map((r) => r.json)).toEqual([
      { autoDebit: false },
      { autoDebit: true, mandateId: 'm1' },
    ]);
    expect(await createMandate('EMANDATE', 1500)).toEqual({ authUrl: 'https://bank.example/approve' });
    expect(service.calls('POST', '/me/autopay/mandates')[0].json).toEqual({ method: 'EMANDATE', maxAmount: 1500 });
    await cancelMandate('m?1');
    expect(bodyOf('POST', '/me/autopay/mandates/m%3F1/cancel')).toEqual([undefined]);
  });

  it.each([
    ['absent', {}, null],
    ['null', { authUrl: null }, null],
    ['blank', { authUrl: '' }, null],
    ['a number', { authUrl: 42 }, '42'],
  ])('a set-up answer with the address %s', async (_name, answer, authUrl) => {
    service.on('POST', '/me/autopay/mandates', ok(answer));
    expect(await createMandate('UPI', 1)).toEqual({ authUrl });
  });

  it('passes a refusal on with the service message', async () => {
    service.on('PUT', '/me/autopay/emi-plans/p1/auto-debit', refuse(409, 'Choose an active autopay mandate first.'));
    await expect(setAutoDebit('p1', 'm2')).rejects.toMatchObject({ message: 'Choose an active autopay mandate first.', status: 409 });
  });
});
