/** Display rules of the family wallet: the pay button and the invoice and pass lines. */
import { money } from '@/ui/format';
import type { BusPass, DueInvoice, FamilyWallet } from './client';

export const NO_CHILD = 'No child is linked to this account.';
export const CHECKOUT_HINT = "Opens the school's secure web checkout for fees, transport and wallet top-up in one go.";

export const payTitle = (w: FamilyWallet): string => `Pay ${money(w.totalDuePaise)} securely`;

/** Something is due, or the canteen wallet can take a top-up. */
export const canPay = (w: FamilyWallet): boolean => w.totalDuePaise > 0 || w.canteen.status === 'ACTIVE';

export const invoiceText = (i: DueInvoice): string => `${i.invoiceNo} · ${i.items.join(', ')}`;

export const passText = (p: BusPass): string => `Bus pass: ${p.route} (${p.direction})`;
