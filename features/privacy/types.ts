/** The privacy screen's answer types, shared by its client and its decisions. */
export type RequestType = 'EXPORT' | 'CORRECTION' | 'DELETION';

export type PrivacySubject = { subjectType: string; subjectId: string; name: string };
export type ConsentRecord = { subjectId: string; purpose: string; granted: boolean };
export type PrivacyRequest = {
  id: string;
  reference: string;
  type: string;
  status: string;
  dueAt: string;
  rejectionReason?: string;
};
