/**
 * Colours that belong to one kit part rather than to the theme: shadows, the calendar's day
 * numbers and the media-source sheet. Shadow colours are opaque; each part sets its own opacity.
 */
export const KitColors = {
  shadow: '#000000',
  menuItemShadow: '#16202A',
  qrModule: '#000000',
  calendarWeekday: '#616161',
  calendarSelectedDay: '#FAFAFA',
  calendarOutsideMonthDay: '#9E9E9E',
  calendarOutsideSpanDay: '#BFBFBF',
  sheetTile: '#F5F5F5',
  sheetText: '#111417',
  /** `sheetText` at 65 % opacity. */
  sheetTitle: 'rgba(17, 20, 23, 0.65)',
} as const;
