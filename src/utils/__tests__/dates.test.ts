import {
  dayAt,
  dayKey,
  daysBetween,
  dayStart,
  formatPlatform,
  platformHour,
  shiftDay,
  shiftDayStart,
  todayKey,
  todayStart,
  weekdayText,
} from '../dates';

// These run under TZ=Asia/Shanghai, UTC and America/Los_Angeles: the answers never change.
const china = (text: string) => Date.parse(`${text}+08:00`);

describe('platform days', () => {
  it.each([
    [china('2031-05-03T00:00:00'), '2031-05-03'],
    [china('2031-05-03T00:00:00') - 1, '2031-05-02'],
    [china('2031-05-03T23:59:59'), '2031-05-03'],
    [Date.parse('2024-12-31T16:00:00Z'), '2025-01-01'],
    [String(china('2024-03-10T00:00:00')), '2024-03-10'],
    [new Date(china('2024-11-03T01:30:00')), '2024-11-03'],
    ['2024-02-29', '2024-02-29'],
    ['2024-03-08 23:30:00', '2024-03-08'],
    ['2024/03/08', '2024-03-08'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('dayKey(%p) = %p', (input, key) => {
    expect(dayKey(input)).toBe(key);
  });

  it.each([
    ['2031-05-03', china('2031-05-03T00:00:00')],
    [china('2031-05-03T18:45:00'), china('2031-05-03T00:00:00')],
    // the New Year night and both American clock changes of 2024
    ['2025-01-01', china('2025-01-01T00:00:00')],
    ['2024-03-10', china('2024-03-10T00:00:00')],
    ['2024-11-03', china('2024-11-03T00:00:00')],
    ['abc', null],
  ])('dayStart(%p) is midnight in China', (input, ms) => {
    expect(dayStart(input)).toBe(ms);
  });

  it('builds check-in and check-out hours on the platform clock', () => {
    expect(dayAt('2024-03-08', 15)).toBe(china('2024-03-08T15:00:00'));
    expect(dayAt(china('2024-03-08T23:00:00'), 12)).toBe(china('2024-03-08T12:00:00'));
    expect(platformHour(china('2024-03-08T15:00:00'))).toBe(15);
    expect(platformHour(china('2024-03-09T12:00:00'))).toBe(12);
    expect(dayAt('', 15)).toBeNull();
  });

  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-09', 2, '2024-03-11'],
    ['2024-11-02', 3, '2024-11-05'],
  ])('shiftDay(%p, %p) = %p', (key, n, next) => {
    expect(shiftDay(key, n)).toBe(next);
    expect(shiftDayStart(key, n)).toBe(china(`${next}T00:00:00`));
  });

  it.each([
    [china('2024-05-01T23:00:00'), china('2024-05-02T01:00:00'), 1],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-11-02', '2024-11-04', 2],
    [china('2024-05-04T00:00:00'), '2024-05-01', -3],
    ['2024-12-30', china('2025-01-02T11:00:00'), 3],
    ['', '2024-05-01', 0],
  ])('daysBetween(%p, %p) = %p', (a, b, nights) => {
    expect(daysBetween(a, b)).toBe(nights);
  });

  it('today is the platform day of the clock', () => {
    // 20:00 in Los Angeles on 31 December is already New Year's Day in China
    const now = Date.parse('2024-12-31T20:00:00-08:00');
    expect(todayKey(now)).toBe('2025-01-01');
    expect(todayStart(now)).toBe(china('2025-01-01T00:00:00'));
  });

  it('formats on the platform clock with Chinese weekdays', () => {
    expect(formatPlatform(china('2024-03-08T09:07:00'), 'MM月DD日 HH:mm')).toBe('03月08日 09:07');
    expect(formatPlatform(china('2024-03-08T00:00:00'), 'dd')).toBe('五');
    expect(weekdayText('2024-03-08')).toBe('周五');
    expect(weekdayText(china('2024-03-10T00:30:00'))).toBe('周日');
    expect(formatPlatform('x', 'YYYY')).toBe('');
  });
});
