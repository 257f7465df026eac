import { BaseModel } from '@/model/base_model';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** The date chosen in the picker; callers format it themselves. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The three wheels of the date picker. The day stays within the chosen month. */
export class DatePickerModel extends BaseModel {
  year: number;
  month: number;
  day: number;

  constructor(today: Date = new Date()) {
    super();
    this.year = clamp(today.getFullYear(), FIRST_YEAR, LAST_YEAR);
    this.month = today.getMonth() + 1;
    this.day = today.getDate();
  }

  get dayCount(): number {
    return daysInMonth(this.year, this.month);
  }

  get picked(): PickedDate {
    return { year: this.year, month: this.month, day: this.day };
  }

  selectYear(year: number): void {
    this.year = clamp(year, FIRST_YEAR, LAST_YEAR);
    this.keepDayInMonth();
  }

  selectMonth(month: number): void {
    this.month = clamp(month, 1, 12);
    this.keepDayInMonth();
  }

  selectDay(day: number): void {
    this.day = clamp(day, 1, this.dayCount);
    this.notifyListeners();
  }

  private keepDayInMonth(): void {
    this.day = Math.min(this.day, this.dayCount);
    this.notifyListeners();
  }
}
