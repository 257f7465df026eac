/** The signed-in staff member of a request. */
export interface Staff {
  id: number;
  companyId: number;
}
