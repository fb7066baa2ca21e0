import { Images } from '../../../assets/images';
import { buildCancelSteps, buildPolicySteps, policyCheckinDay } from '../cancelSteps';

/** A wall time on the platform's clock (China), whatever the zone the tests run in. */
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/** The house page's timeline for a searched check-in day. */
const housePage = (searchCheckIn: number, now: number) => buildCancelSteps(searchCheckIn, now);
/** The cancellation-policy screen's timeline for an order. */
const cancelScreen = (order: { checkinDate: number }, now: number, kivel: boolean) =>
  buildPolicySteps(policyCheckinDay(order, null, now), now, kivel);

const ICONS: [unknown, string][] = [
  [Images.icon01, 'icon01'],
  [Images.icon02, 'icon02'],
  [Images.icon03, 'icon03'],
  [Images.icon04, 'icon04'],
];
const iconName = (icon: unknown) => ICONS.find(([image]) => image === icon)?.[1] ?? String(icon);

/** One row per step: content, date hint, title, icon and whether it is the next step. */
const rows = (
  steps: readonly { content: string; date: string; title: string; stepIcon?: unknown; success?: boolean }[],
) => steps.map((s) => [s.content, s.date, s.title, iconName(s.stepIcon), !!s.success]);

const FREE = '免费取消';
const HALF = '退全部房费的50%';
const LATE = '扣除取消当天的房费后，退未住房费的50%';
const HOUSE_HINTS = ['(2030.03.05 15:00前)', '(2030.03.05 15:00~03.10 15:00前)', '(2030.03.10 15:00后)'];
const SCREEN_HINTS = ['(2030.03.05 15:00前)', '(2030.03.05 15:00~03.10 15:00)', '(2030.03.10 15:00后)'];
const AHEAD = '距离入住≥5天取消';
const WITHIN = '距离入住＜5天取消';

const stays = {
  'more than 5 days ahead': at('2030-03-01 10:00'),
  'inside the 5 days': at('2030-03-07 10:00'),
  'on the check-in day after 15:00': at('2030-03-10 15:01'),
};

describe('the two timelines of the cancellation policy', () => {
  // The searched day is held at its midnight, the order's at any hour of the day: only the day counts.
  const searched = at('2030-03-10 00:00');
  const order = { checkinDate: at('2030-03-10 18:30') };

  it.each([
    [
      'more than 5 days ahead',
      [
        [AHEAD, HOUSE_HINTS[0], FREE, 'icon01', false],
        [WITHIN, HOUSE_HINTS[1], HALF, 'icon03', true],
        ['入住后提前退房', HOUSE_HINTS[2], LATE, 'icon03', false],
      ],
      [
        [AHEAD, SCREEN_HINTS[0], FREE, 'icon01', false],
        [WITHIN, SCREEN_HINTS[1], HALF, 'icon04', true],
        ['入住当天取消或提前退房', SCREEN_HINTS[2], LATE, 'icon03', false],
      ],
    ],
    [
      'inside the 5 days',
      [
        [AHEAD, HOUSE_HINTS[0], FREE, 'icon01', false],
        [WITHIN, HOUSE_HINTS[1], HALF, 'icon01', false],
        ['入住后提前退房', HOUSE_HINTS[2], LATE, 'icon03', true],
      ],
      [
        [AHEAD, SCREEN_HINTS[0], FREE, 'icon01', false],
        [WITHIN, SCREEN_HINTS[1], HALF, 'icon01', false],
        ['入住当天取消或提前退房', SCREEN_HINTS[2], LATE, 'icon04', true],
      ],
    ],
    [
      'on the check-in day after 15:00',
      [
        [AHEAD, HOUSE_HINTS[0], FREE, 'icon01', false],
        [WITHIN, HOUSE_HINTS[1], HALF, 'icon01', false],
        ['入住后提前退房', HOUSE_HINTS[2], LATE, 'icon01', false],
      ],
      [
        [AHEAD, SCREEN_HINTS[0], FREE, 'icon01', false],
        [WITHIN, SCREEN_HINTS[1], HALF, 'icon01', false],
        ['入住当天取消或提前退房', SCREEN_HINTS[2], LATE, 'icon01', false],
      ],
    ],
  ] as const)('%s', (name, house, screen) => {
    const now = stays[name];
    expect(rows(housePage(searched, now))).toEqual(house);
    expect(rows(cancelScreen(order, now, false))).toEqual(screen);
  });

  it('a kivel order on the cancellation-policy screen marks its next step with the kivel picture', () => {
    expect(rows(cancelScreen(order, stays['more than 5 days ahead'], true))).toEqual([
      [AHEAD, SCREEN_HINTS[0], FREE, 'icon01', false],
      [WITHIN, SCREEN_HINTS[1], HALF, 'icon02', true],
      ['入住当天取消或提前退房', SCREEN_HINTS[2], LATE, 'icon03', false],
    ]);
    expect(rows(cancelScreen(order, stays['inside the 5 days'], true))[2]).toEqual([
      '入住当天取消或提前退房',
      SCREEN_HINTS[2],
      LATE,
      'icon02',
      true,
    ]);
  });

  it('keeps each step with the instant it begins: none for the first on the house page, the build time on the screen', () => {
    const now = stays['more than 5 days ahead'];
    const begins = [at('2030-03-05 15:00'), at('2030-03-10 15:00')];
    expect(housePage(searched, now).map((s) => s.threshold)).toEqual([null, ...begins]);
    expect(cancelScreen(order, now, false).map((s) => s._date)).toEqual([now, ...begins]);
    expect(housePage(searched, now).map((s) => s.id)).toEqual([0, 1, 2]);
    expect(cancelScreen(order, now, false).map((s) => s.id)).toEqual([0, 1, 2]);
  });
});
