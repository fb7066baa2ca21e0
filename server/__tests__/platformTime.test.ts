/*
 * Checks the conversions between China wall times and instants, then that the served house
 * calendar follows the same days. Expected values come mostly from cn(), which parses with an
 * explicit +08:00, so they hold whatever zone the machine runs in.
 */
import { dateTimeText, dayAt, dayText, platformHour, platformInstant } from '../core/platformTime';
import { startHarness, type Harness } from './support';

// Run under TZ=Asia/Shanghai, UTC and America/Los_Angeles: the stand-in keeps China's clock.
const cn = (text: string) => Date.parse(`${text}+08:00`);

describe("the platform's clock", () => {
  // Los Angeles changes its clock on 2024-03-10 and 2024-11-03. The last row is worked in UTC:
  // midnight of 2025-01-01 in China is 16:00 of the day before.
  it.each([
    ['2024-03-10', 0, cn('2024-03-10T00:00:00')],
    ['2024-03-10', 15, cn('2024-03-10T15:00:00')],
    ['2024-11-03', 12, cn('2024-11-03T12:00:00')],
    ['2025-01-01', 0, Date.parse('2024-12-31T16:00:00Z')],
  ])('hour %p:%p of a China day', (day, hour, ms) => {
    expect(dayAt(day, hour)).toBe(ms);
  });

  it('reads and writes China wall times', () => {
    expect(platformInstant('2024-03-08 23:30:00')).toBe(cn('2024-03-08T23:30:00'));
    expect(platformInstant('2024-03-08')).toBe(cn('2024-03-08T00:00:00'));
    expect(platformInstant('soon')).toBeNaN();
    expect(dayText(cn('2024-03-10T00:00:00'))).toBe('2024-03-10');
    expect(dayText(cn('2024-03-09T23:59:59'))).toBe('2024-03-09');
    expect(dateTimeText(cn('2024-03-08T09:07:05'))).toBe('2024-03-08 09:07:05');
    expect(platformHour(cn('2024-03-08T15:00:00'))).toBe(15);
  });

  // Nights around the days the machine's own zone changes its clock (America/Los_Angeles here).
  it.each(['2026-03-08T02:35:59', '2026-03-08T09:59:59', '2026-11-01T01:30:00', '1993-04-04T02:22:57'])(
    'keeps China’s clock at %s whatever the machine’s zone does',
    (wall) => {
      // In Los Angeles 02:35:59 on 2026-03-08 does not exist and 01:30:00 on 2026-11-01 comes
      // twice, so a conversion that passed through local time could land on another hour.
      expect(dateTimeText(cn(wall))).toBe(wall.replace('T', ' '));
      expect(dayText(cn(wall))).toBe(wall.slice(0, 10));
      expect(platformHour(cn(wall))).toBe(Number(wall.slice(11, 13)));
      expect(platformInstant(wall)).toBe(cn(wall));
    },
  );

  it('reads a time before China kept one offset all year by the zone’s own rules', () => {
    // summer time of 1988: UTC+9
    expect(platformInstant('1988-07-01 12:00:00')).toBe(Date.parse('1988-07-01T12:00:00+09:00'));
    // 03:00 UTC plus nine hours is 12:00; with the usual eight it would read 11:00.
    expect(dateTimeText(Date.parse('1988-07-01T03:00:00Z'))).toBe('1988-07-01 12:00:00');
  });
});

describe('stand-in instants', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.stop());

  it("dates a house calendar by China's midnights, from China's today", async () => {
    // Adding eight hours and reading the UTC date gives China's day without calling dayText: 17:00
    // UTC becomes 01:00 of the next day.
    const chinaToday = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    const days = (await h.call('GET', '/api/prod-plus/house/100002/calendar')).json.data;
    expect(days[0].date).toBe(cn(`${chinaToday}T00:00:00`));
    expect(days[1].date - days[0].date).toBe(24 * 3600 * 1000);
  });
});
