import { dateTimeText, dayAt, dayText, platformHour, platformInstant } from '../core/platformTime';
import { startHarness, type Harness } from './support';

// Run under TZ=Asia/Shanghai, UTC and America/Los_Angeles: the stand-in keeps China's clock.
const cn = (text: string) => Date.parse(`${text}+08:00`);

describe("the platform's clock", () => {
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
});

describe('stand-in instants', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.stop());

  it("dates a house calendar by China's midnights, from China's today", async () => {
    const chinaToday = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    const days = (await h.call('GET', '/api/prod-plus/house/100002/calendar')).json.data;
    expect(days[0].date).toBe(cn(`${chinaToday}T00:00:00`));
    expect(days[1].date - days[0].date).toBe(24 * 3600 * 1000);
  });
});
