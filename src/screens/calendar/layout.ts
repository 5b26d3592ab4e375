// Phone widths below this get the compact calendar: fewer segments, narrower tape columns, a week.
export const COMPACT_CALENDAR_WIDTH = 380;

export type CalendarView = 'month' | 'tape' | 'price' | 'inventory';
export type CalendarSegment = CalendarView | 'tools';

export function isCompactWidth(width: number): boolean {
  return width < COMPACT_CALENDAR_WIDTH;
}

export function calendarSegments(compact: boolean): CalendarSegment[] {
  return compact ? ['month', 'tape', 'tools'] : ['month', 'tape', 'price', 'inventory'];
}

export function defaultTapeDayCount(width: number): 7 | 14 {
  return isCompactWidth(width) ? 7 : 14;
}

export function tapeCellWidth(width: number): number {
  return isCompactWidth(width) ? 56 : 74;
}
