/** The TV pairing answer and request types, shared by the client and the decisions. */

export type PairedTv = {
  id: string;
  label?: string;
  mode: string;
  expiresAt: string;
  state: string;
};

export type PairingKind = 'parent' | 'staff';

export type ApproveInput = {
  kind: PairingKind;
  code: string;
  classId: string | null;
  studentId: string | null;
  label: string;
};
