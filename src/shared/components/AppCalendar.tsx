import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { DateRange } from '../../backend/params';
import { endOfDay, formatDateTime, startOfDay } from '../format';
import { useAfterFirstFrame } from '../model/ModelContext';
import { AppTheme, poppins } from '../theme/tokens';
import { AppIconButton } from './AppIconButton';
import { AppText } from './AppText';
import { calendarStartDate, monthStart, sameCalendarDay } from './monthGrid';
import { MonthCalendarGrid } from './MonthCalendarGrid';

export interface AppCalendarProps {
  /** Month view only: a week view is not offered. */
  weekFormat?: boolean;
  weekStartsMonday?: boolean;
  twoRowHeader?: boolean;
  /** The picked and the current day's accent. */
  color: string;
  /** Told the picked day's range, once after the first frame and once per picked day. */
  onChange: (range: DateRange) => void;
  /** The day picked at first; now when absent. Later values do not move the picked day. */
  initialDate?: Date | null;
  iconColor?: string;
  dateStyle?: TextStyle;
  dayOfWeekStyle?: TextStyle;
  inactiveDateStyle?: TextStyle;
  selectedDateStyle?: TextStyle;
  titleStyle?: TextStyle;
  rowHeight?: number;
  locale?: string;
  /** The first and last days that can be picked; absent: the whole calendar span. */
  firstDate?: Date;
  lastDate?: Date;
}

interface CalendarState {
  focusedDay: Date;
  selectedDay: Date;
  selectedRange: DateRange;
}

export function dayRange(day: Date): DateRange {
  return { start: startOfDay(day), end: endOfDay(day) };
}

function initialState(initialDate: Date | null | undefined): CalendarState {
  const day = calendarStartDate(initialDate);
  return { focusedDay: day, selectedDay: day, selectedRange: dayRange(day) };
}

/** A month calendar on which the user picks one day; reports it as the range of that whole day. */
export function AppCalendar(props: AppCalendarProps) {
  const [state, setState] = useState(() => initialState(props.initialDate));
  const iconColor = props.iconColor ?? AppTheme.primaryText;
  const focusOn = (focusedDay: Date) => setState((shown) => ({ ...shown, focusedDay }));

  const pick = (day: Date) => {
    const range = dayRange(day);
    setState((shown) => ({ ...shown, selectedDay: day, selectedRange: range }));
    props.onChange(range);
  };

  const focus = (day: Date) => {
    if (startOfDay(state.focusedDay).getTime() !== startOfDay(day).getTime()) focusOn(day);
  };

  useAfterFirstFrame(() => pick(state.selectedRange.start));

  return (
    <View testID="calendar">
      <View style={styles.header}>
        <AppText testID="calendar.title" style={[styles.title, props.titleStyle]}>
          {formatDateTime('yMMMM', state.focusedDay, props.locale ?? 'es')}
        </AppText>
        <AppIconButton
          testID="calendar.today"
          icon={{ name: 'calendar-today', size: 24, color: iconColor }}
          buttonSize={40}
          borderRadius={20}
          onPressed={() => focusOn(new Date())}
        />
        <AppIconButton
          testID="calendar.previous"
          icon={{ name: 'chevron-left', size: 24, color: iconColor }}
          buttonSize={40}
          borderRadius={20}
          onPressed={() => focusOn(monthStart(state.focusedDay, -1))}
        />
        <AppIconButton
          testID="calendar.next"
          icon={{ name: 'chevron-right', size: 24, color: iconColor }}
          buttonSize={40}
          borderRadius={20}
          onPressed={() => focusOn(monthStart(state.focusedDay, 1))}
        />
      </View>
      <MonthCalendarGrid
        focusedDay={state.focusedDay}
        selectedDay={state.selectedDay}
        today={new Date()}
        weekStartsMonday={props.weekStartsMonday ?? true}
        color={props.color}
        rowHeight={props.rowHeight ?? 64}
        dateStyle={props.dateStyle}
        dayOfWeekStyle={props.dayOfWeekStyle}
        inactiveDateStyle={props.inactiveDateStyle}
        selectedDateStyle={props.selectedDateStyle}
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        onDaySelected={(day, focused) => {
          if (sameCalendarDay(day, state.selectedDay)) return;
          pick(day);
          focus(focused);
        }}
        onSwipe={(direction) => focus(monthStart(state.focusedDay, direction))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { ...poppins(17, 500, AppTheme.primaryText), flex: 1 },
});
