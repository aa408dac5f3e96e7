/** The home screen's overview answers, as its client reads them. */

export type SchoolOverview = {
  students: { total: number | null; presentToday: number | null; absentToday: number | null };
  staff: { presentToday: number | null };
  fees: { dues: number | null; collectedToday: number | null };
};

export type PlatformOverview = {
  tenants: { total: number | null; trial: number | null; active: number | null };
  revenue: { mrr: number | null };
  billing: { pendingInvoices: number | null };
};
