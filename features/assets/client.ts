/** Asset tags: looking a label up, lending, moving and reporting damage, and scanning into an open audit. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const ASSETS_PATH = '/ops/assets';
export const ASSET_SCAN_PATH = '/ops/assets/scan';
export const AUDITS_PATH = '/ops/assets/audits';

export type Asset = {
  id: string;
  assetCode: string;
  name: string;
  location?: string;
  condition: string;
  assignedToId?: string;
};
export type WorkOrder = { id: string; title: string; status: string };
export type AssetLookup = { asset: Asset; bookValue?: number; openWorkOrders: WorkOrder[] };
export type AssetAudit = { id: string; name: string; location?: string; status: string };
export type AuditScan = { assetCode: string; name: string; expectedHere: boolean };
export type AssetAction = 'check-in' | 'check-out' | 'move' | 'damage';

const readWorkOrder = (v: unknown): WorkOrder | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, title: text(field(v, 'title'), ''), status: text(field(v, 'status'), '') };
};

const readAudit = (v: unknown): AssetAudit | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, name: text(field(v, 'name'), ''), location: text(field(v, 'location')) || undefined, status: text(field(v, 'status'), '') };
};

/** The look-up, or undefined when the answer holds no asset the desk could act on. */
export function readLookup(v: unknown): AssetLookup | undefined {
  const raw = field(v, 'asset');
  const id = idText(field(raw, 'id'));
  if (!id) return undefined;
  return {
    asset: {
      id,
      assetCode: idText(field(raw, 'assetCode')) ?? '',
      name: text(field(raw, 'name'), ''),
      location: text(field(raw, 'location')) || undefined,
      condition: text(field(raw, 'condition'), ''),
      assignedToId: idText(field(raw, 'assignedToId')) || undefined,
    },
    bookValue: num(field(v, 'bookValue')),
    openWorkOrders: listOf(readWorkOrder)(field(v, 'openWorkOrders')),
  };
}

export const NO_ASSET = 'The answer held no asset.';

export async function lookupAsset(code: string): Promise<AssetLookup> {
  const lookup = readLookup(await apiFetch(`${ASSET_SCAN_PATH}/${seg(code)}`));
  if (!lookup) throw new Error(NO_ASSET);
  return lookup;
}

export async function fetchAudits(): Promise<AssetAudit[]> {
  return listOf(readAudit)(await apiFetch(AUDITS_PATH));
}

export async function scanIntoAudit(auditId: string, tagCode: string): Promise<AuditScan> {
  const answer = await send(`${AUDITS_PATH}/${seg(auditId)}/scan`, { tagCode });
  const asset = field(answer, 'asset');
  return {
    assetCode: idText(field(asset, 'assetCode')) ?? '',
    name: text(field(asset, 'name'), ''),
    // Only an explicit false says the asset is out of place.
    expectedHere: bool(field(answer, 'expectedHere'), true),
  };
}

export async function actOnAsset(assetId: string, action: AssetAction, body: Record<string, string>): Promise<void> {
  await send(`${ASSETS_PATH}/${seg(assetId)}/${action}`, body);
}
