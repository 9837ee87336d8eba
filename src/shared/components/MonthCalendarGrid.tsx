/*
 * Draws one month as weekday names above rows of pressable days, and reports taps and horizontal
 * swipes to its parent. It keeps no selection or month of its own: the parent passes the focused,
 * selected and current days and must pass new ones after a callback for the grid to change. The
 * weeks come from monthWeeks, and each day's bounds, selection and month decide whether it can be
 * pressed and how it looks.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { formatDateTime } from '../format';
import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { isWithinBounds, isWithinCalendarSpan, monthWeeks, sameCalendarDay } from './monthGrid';

export interface MonthCalendarGridProps {
  /** A day of the month shown. */
  focusedDay: Date;
  /**
   * Gets the full-colour circle, even when it is also today.
   */
  selectedDay: Date;
  today: Date;
  weekStartsMonday: boolean;
  color: string;
  /**
   * Applies to each week row; the weekday names keep their own fixed height of 16.
   */
  rowHeight: number;
  dateStyle?: TextStyle;
  dayOfWeekStyle?: TextStyle;
  inactiveDateStyle?: TextStyle;
  selectedDateStyle?: TextStyle;
  /** Days before the first or after the last cannot be picked. */
  firstDate?: Date;
  lastDate?: Date;
  /** A tap on a day: the day and the day whose month is then shown (the same day). */
  onDaySelected: (day: Date, focused: Date) => void;
  /** A horizontal swipe: -1 for the month before, +1 for the month after. */
  onSwipe: (direction: -1 | 1) => void;
}

/**
 * Least horizontal travel, in layout points, for a touch to count as a swipe.
 */
const swipeDistance = 50;

/** The colour at the given opacity, so the number on top keeps its own. */
function withOpacity(color: string, opacity: number): string {
  // Only a six-digit hex colour can take an alpha suffix: '#336699' at 0.6 gives round(153) =
  // '99', so '#33669999'. Other formats come back unchanged and stay as opaque as they were. The
  // padding keeps small values at two digits, such as 5 as '05'.
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  return (
    color +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
  );
}

/**
 * Serves both as React key and in the test ID, so it includes year and month: a grid can show the
 * 1st of two months.
 */
function dayKey(day: Date): string {
  return formatDateTime('yyyy-MM-dd', day, 'es');
}

/** The weekday names, a row of 16, then the weeks of the focused month; a horizontal swipe changes month. */
export function MonthCalendarGrid(props: MonthCalendarGridProps) {
  // A ref, because recording a touch must not redraw the grid.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = touchStart.current;
    // Cleared before any return, so an end without a new start is ignored.
    touchStart.current = null;
    if (from === null) return;
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    // The travel must also be more than twice as wide as it is high, which leaves vertical
    // scrolling alone. With dx -60 and dy 20 it reports +1, the next month; with dy 30 it reports
    // nothing, as 60 is not above 60.
    if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > Math.abs(dy) * 2) props.onSwipe(dx < 0 ? 1 : -1);
  };

  const weeks = monthWeeks(props.focusedDay, props.weekStartsMonday);
  const month = props.focusedDay.getMonth();
  const numberStyle = [styles.number, { color: KitColors.calendarSelectedDay }, props.selectedDateStyle];

  return (
    <View testID="calendar.grid" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <View style={styles.weekdays}>
        {weeks[0].map((day) => (
          <AppText key={day.getDay()} style={[styles.weekday, props.dayOfWeekStyle]}>
            {formatDateTime('E', day, 'es')}
          </AppText>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayKey(week[0])} style={[styles.week, { height: props.rowHeight }]}>
          {week.map((day) => {
            // Both limits must allow the day: the calendar's overall span and the caller's
            // optional first and last dates.
            const enabled = isWithinCalendarSpan(day) && isWithinBounds(day, props.firstDate, props.lastDate);
            const selected = sameCalendarDay(day, props.selectedDay);
            const today = sameCalendarDay(day, props.today);
            // Comparing month numbers is enough as long as the weeks reach only into the
            // neighbouring months.
            const outside = day.getMonth() !== month;
            const filled = selected || today;
            // The order sets priority: a disabled day keeps the grey number even when selected or
            // today, though its circle is still filled. Selected and today then win over the
            // outside-month look.
            const textStyle = !enabled
              ? [styles.number, { color: KitColors.calendarOutsideSpanDay }]
              : filled
                ? numberStyle
                : outside
                  ? [styles.number, { color: KitColors.calendarOutsideMonthDay }, props.inactiveDateStyle]
                  : [styles.number, props.dateStyle];
            // Days outside the month stay pressable when enabled; the day is passed as the focus
            // too, so the parent can move to its month.
            return (
              <Pressable
                key={dayKey(day)}
                testID={`calendar.day.${dayKey(day)}`}
                role="button"
                aria-pressed={selected}
                disabled={!enabled}
                onPress={() => props.onDaySelected(day, day)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.dayCircle,
                    selected && { backgroundColor: props.color },
                    !selected && today && { backgroundColor: withOpacity(props.color, 0.6) },
                  ]}
                >
                  <AppText style={textStyle}>{day.getDate()}</AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The square aspect ratio with an oversized radius makes a circle, which shrinks with narrow cells
 * and stops growing at 52.
 */
const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', height: 16 },
  weekday: { ...poppins(12, 400, KitColors.calendarWeekday), flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, margin: 6, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: '100%',
    maxWidth: 52,
    aspectRatio: 1,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...poppins(16, 400, AppTheme.primaryText) },
});
