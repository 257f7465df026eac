/** What the house picker is opened for, which decides how its lists behave. */
export enum SelectHouseType {
  /** One building is picked (device registration). */
  building = 'building',
  /** One house is picked (tenant and card registration). */
  house = 'house',
  /** Whole apartments, buildings, floors or houses are chosen to address a notification. */
  notice = 'notice',
}

/** Whether a device form registers a new device or edits one. */
export enum AddPageType {
  add = 'add',
  edit = 'edit',
}

/** The kind of review the review detail is opened for; both of its openers review invitations. */
export enum HouseExamineType {
  invitation = 'invitation',
}
