import { queryRef } from "./refs";

export type ReportFigures = {
  revenueCents: number;
  refundedCents: number;
  netCollectedCents: number;
  salesCents?: number;
  outstandingCents?: number;
  expenseCents: number;
  netCents: number;
  transactionCount: number;
  averageTicketCents: number;
  uniqueCustomerCount: number;
  repeatCustomerRate?: number;
  discountCents?: number;
};

export type ReportCount = { label: string; count: number; revenueCents: number };

export type ReportWorkspace = {
  current: ReportFigures;
  previous: ReportFigures;
  topServices: ReportCount[];
  paymentMethods: ReportCount[];
  expenseCategories: { label: string; valueCents: number }[];
  staffPerformance: {
    name: string;
    transactionCount: number;
    revenueCents: number;
    workedSeconds: number;
  }[];
  series: { key: string; valueCents: number; previousValueCents: number }[];
  highlights: {
    topService?: ReportCount;
    busiestDay?: { date: string; revenueCents: number };
  };
};

export type ReportWorkspaceArgs = {
  from: number;
  fromDate: string;
  to: number;
  toDate: string;
  previousFrom: number;
  previousFromDate: string;
  previousTo: number;
  previousToDate: string;
  timeZone: string;
};

export const reports = {
  workspace: queryRef<ReportWorkspaceArgs, ReportWorkspace>("reports:workspace"),
};
