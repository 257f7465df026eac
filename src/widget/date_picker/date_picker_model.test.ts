/*
 * Checks that the picker's model never holds a day its month lacks. Each case builds the model
 * from a fixed date, changes the year, month or day, and reads the result back. Months count from
 * 1 in the model but from 0 in `Date`, so the dates built here are shifted by one.
 */
import { DatePickerModel, daysInMonth } from './date_picker_model';

describe('DatePickerModel', () => {
  it('starts at the given day', () => {
    expect(new DatePickerModel(new Date(2024, 4, 17)).picked).toEqual({
      year: 2024,
      month: 5,
      day: 17,
    });
  });

  // Each row changes either the year or the month, since both can shorten the month. 2000 is a
  // leap year and 1900 is not, because a century must divide by 400.
  it.each<[string, [number, number, number], { year?: number; month?: number }, object]>([
    // [start, change, expected]
    [
      '31 Jan to February of a leap year',
      [2024, 1, 31],
      { month: 2 },
      { year: 2024, month: 2, day: 29 },
    ],
    ['29 Feb to a common year', [2024, 2, 29], { year: 2023 }, { year: 2023, month: 2, day: 28 }],
    [
      '29 Feb to 1900, not a leap year',
      [2000, 2, 29],
      { year: 1900 },
      { year: 1900, month: 2, day: 28 },
    ],
    ['31 Mar to April', [2024, 3, 31], { month: 4 }, { year: 2024, month: 4, day: 30 }],
    [
      '15 Mar to February keeps the day',
      [2024, 3, 15],
      { month: 2 },
      { year: 2024, month: 2, day: 15 },
    ],
  ])('keeps the day within the month: %s', (_, [y, m, d], change, expected) => {
    const model = new DatePickerModel(new Date(y, m - 1, d));
    if (change.year !== undefined) model.selectYear(change.year);
    if (change.month !== undefined) model.selectMonth(change.month);
    expect(model.picked).toEqual(expected);
  });

  it('limits the year to 1900 to 2100 and the day to the month', () => {
    const model = new DatePickerModel(new Date(2024, 1, 1));
    model.selectYear(1800);
    expect(model.year).toBe(1900);
    model.selectYear(2200);
    expect(model.year).toBe(2100);
    // The year is now 2100, not a leap year, so February has 28 days although the model started in
    // 2024 with 29.
    model.selectDay(31);
    expect(model.day).toBe(28);
  });

  it('knows the month lengths', () => {
    expect([1, 2, 4, 12].map((month) => daysInMonth(2023, month))).toEqual([31, 28, 30, 31]);
  });
});
