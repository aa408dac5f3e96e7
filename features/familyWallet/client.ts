/** What a family owes for one child: school fees, transport with bus passes, and the canteen wallet's balance. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, listOf, num, text, textList } from '@/core/read';

export const FAMILY_WALLET_PATH = '/super-app/family-wallet';
/** The family portal's checkout: fees, transport and a wallet top-up in one go; it carries no child and no amount. */
export const FAMILY_CHECKOUT_PAGE = '/portal/family-wallet';

export type DueInvoice = { id: string; invoiceNo: string; items: string[]; balancePaise: number };
export type BusPass = { id: string; route: string; direction: string };
export type FamilyWallet = {
  totalDuePaise: number;
  fees: { duePaise: number; invoices: DueInvoice[] };
  transport: { duePaise: number; passes: BusPass[]; invoices: DueInvoice[] };
  canteen: { balancePaise: number; status: string };
};

const readInvoice = (v: unknown): DueInvoice | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, invoiceNo: text(field(v, 'invoiceNo'), ''), items: textList(field(v, 'items')), balancePaise: num(field(v, 'balancePaise'), 0) };
};

const readPass = (v: unknown): BusPass | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, route: text(field(v, 'route'), ''), direction: text(field(v, 'direction'), '') } : undefined;
};

export function readFamilyWallet(v: unknown): FamilyWallet {
  const fees = field(v, 'fees');
  const transport = field(v, 'transport');
  const canteen = field(v, 'canteen');
  return {
    totalDuePaise: num(field(v, 'totalDuePaise'), 0),
    fees: { duePaise: num(field(fees, 'duePaise'), 0), invoices: listOf(readInvoice)(field(fees, 'invoices')) },
    transport: {
      duePaise: num(field(transport, 'duePaise'), 0),
      passes: listOf(readPass)(field(transport, 'passes')),
      invoices: listOf(readInvoice)(field(transport, 'invoices')),
    },
    canteen: { balancePaise: num(field(canteen, 'balancePaise'), 0), status: text(field(canteen, 'status'), '') },
  };
}

export async function fetchFamilyWallet(studentId: string): Promise<FamilyWallet> {
  return readFamilyWallet(await apiFetch<unknown>(withQuery(FAMILY_WALLET_PATH, { studentId })));
}
