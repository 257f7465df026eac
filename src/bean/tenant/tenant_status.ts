/** The two tabs of the tenant list: leases running and leases run out. */
export class TenantStatus {
  static readonly period = new TenantStatus('在期', 0);
  static readonly overdue = new TenantStatus('已到期', 1);
  static readonly values: readonly TenantStatus[] = [TenantStatus.period, TenantStatus.overdue];

  private constructor(
    readonly label: string,
    /** The list query's "finish" value. */
    readonly finish: number,
  ) {}
}

/** What the tenant detail screen is opened for. */
export enum TenantPageStatus {
  /** A tenant from the list, loaded by its id. */
  detail = 'detail',
  /** A member record handed over by the member registration, to be confirmed. */
  verify = 'verify',
}
