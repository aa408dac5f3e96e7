/** A document check's code and the service's verdict on it. */
export type VerifyCode = { id: string; tag?: string };

export type VerificationResult = {
  status: string;
  statusText: string;
  statusReason?: string;
  school?: { name?: string; place?: string };
  docType: string;
  title: string;
  holder: string;
  issuedAt?: string;
  verifyId: string;
  signature: { recordIntact: boolean; qrTagValid: boolean | null };
};
