import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppCalendar } from './AppCalendar';
import { monthWeeks } from './monthGrid';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const iso = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('monthWeeks', () => {
  it.each([
    ['October 2024', local(2024, 10, 15), 5, '2024-9-30', '2024-11-3'],
    ['February 2021, starting on a Monday', local(2021, 2, 10), 4, '2021-2-1', '2021-2-28'],
    ['September 2024, across the change to summer time', local(2024, 9, 1), 6, '2024-8-26', '2024-10-6'],
  ])('%s is shown as whole weeks from Monday to Sunday', (_case, day, rows, first, last) => {
    const weeks = monthWeeks(day);
    const days = weeks.flat();
    expect(weeks).toHaveLength(rows);
    expect([iso(days[0]), iso(days[days.length - 1])]).toEqual([first, last]);
    expect(new Set(days.map(iso)).size).toBe(rows * 7);
    expect(days.every((d, i) => d.getDay() === (i + 1) % 7)).toBe(true);
  });
});

async function show(initialDate?: Date | null) {
  const onChange = jest.fn();
  render(<AppCalendar color="#34D399" onChange={onChange} initialDate={initialDate} />);
  await act(async () => {});
  return onChange;
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const title = () => screen.getByTestId('calendar.title').props.children;

describe('AppCalendar', () => {
  afterEach(() => jest.useRealTimers());

  it("without a date reports today's whole day once after its first frame", async () => {
    jest.useFakeTimers({ now: local(2024, 10, 15, 13, 45) });
    const onChange = await show();
    expect(onChange.mock.calls).toEqual([[{ start: local(2024, 10, 15), end: local(2024, 10, 15, 23, 59, 59, 999) }]]);
    expect(title()).toBe('octubre de 2024');
  });

  it.each([
    ['a day in the past', local(2020, 3, 10, 18), 'marzo de 2020', local(2020, 3, 10)],
    ['a day before the first one', local(1960, 5, 1), 'enero de 1970', local(1970, 1, 1)],
    ['an invalid date', new Date(Number.NaN), 'octubre de 2024', local(2024, 10, 15)],
  ])('given %s shows and reports a day it can pick', async (_case, initial, month, start) => {
    jest.useFakeTimers({ now: local(2024, 10, 15, 9) });
    const onChange = await show(initial);
    expect(title()).toBe(month);
    expect(onChange).toHaveBeenCalledWith({ start, end: expect.any(Date) });
  });

  it('reports another tapped day, not the picked one again', async () => {
    const onChange = await show(local(2024, 10, 15, 20));
    onChange.mockClear();
    await press('calendar.day.2024-10-15');
    expect(onChange).not.toHaveBeenCalled();
    await press('calendar.day.2024-10-22');
    expect(onChange.mock.calls).toEqual([[{ start: local(2024, 10, 22), end: local(2024, 10, 22, 23, 59, 59, 999) }]]);
    expect(screen.getByTestId('calendar.day.2024-10-22')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('calendar.day.2024-10-22')).toBeEnabled();
  });

  it("a tap on a neighbouring month's day picks it and shows its month", async () => {
    const onChange = await show(local(2024, 10, 15));
    await press('calendar.day.2024-11-03');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ start: local(2024, 11, 3) }));
    expect(title()).toBe('noviembre de 2024');
  });

  it.each([
    ['previous month on January 2025', 'calendar.previous', local(2025, 1, 20), 'diciembre de 2024'],
    ['next month on December 2024', 'calendar.next', local(2024, 12, 20), 'enero de 2025'],
  ])('%s shows the other year without picking a day', async (_case, button, initial, month) => {
    const onChange = await show(initial);
    onChange.mockClear();
    await press(button);
    expect(title()).toBe(month);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('today shows the current month again; a swipe changes month; neither picks a day', async () => {
    jest.useFakeTimers({ now: local(2024, 10, 15) });
    const onChange = await show(local(2024, 6, 1));
    onChange.mockClear();
    const grid = screen.getByTestId('calendar.grid');
    fireEvent(grid, 'touchStart', { nativeEvent: { pageX: 300, pageY: 400 } });
    fireEvent(grid, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 410 } });
    expect(title()).toBe('julio de 2024');
    fireEvent(grid, 'touchStart', { nativeEvent: { pageX: 100, pageY: 400 } });
    fireEvent(grid, 'touchEnd', { nativeEvent: { pageX: 300, pageY: 400 } });
    expect(title()).toBe('junio de 2024');
    await press('calendar.today');
    expect(title()).toBe('octubre de 2024');
    expect(onChange).not.toHaveBeenCalled();
  });
});
