/*
 * Answers date and activity questions about a house: its price calendar, the prices and stock of a
 * chosen stay, and its activity discounts. The stay handlers find the house before they check the
 * dates, so an unknown or off-shelf house gets not-found whatever the query says. Night prices and
 * bookings come from houseRecords and activities mostly from houseIndex; the one thing kept here
 * between requests is the day list the calendars share.
 */
import { badRequest, notFound, page } from '../core/envelope';
import { answer, type OperationContext } from '../core/contract';
import type { Query } from '../core/fields';
import { PAST_STAY_TEXT, beginsInPast, stayDates } from '../core/stays';
import { absolute } from '../core/urls';
import { dayAt } from '../core/platformTime';
import { addDays, dayText, daysBetween, listOf, money, num, text } from '../core/util';
import { houseIndex } from './houseIndex';
import {
  findHouse,
  isBooked,
  isWeekendNight,
  nightPrice,
  priceOfNight,
  shelvedHouse,
  stayIsFree,
} from './houseRecords';
import * as v from 'valibot';
import { NightPriceStaySchema, StockStaySchema } from '../../src/services/api/records/booking';

interface CalendarDay {
  day: string;
  date: number;
  weekend: boolean;
}

const CALENDAR_DAYS = 180;
/**
 * Replaced as a whole when the day text changes. Requests share these objects, so map them to new
 * ones and don't edit them.
 */
let calendarDays: { today: string; days: CalendarDay[] } | null = null;

/** The 180 days from China's today, drawn once a day: every house's calendar shares them. */
function daysFrom(today: string): CalendarDay[] {
  if (calendarDays?.today !== today) {
    const days = Array.from({ length: CALENDAR_DAYS }, (_, i) => {
      const day = addDays(today, i);
      return { day, date: dayAt(day), weekend: isWeekendNight(day) };
    });
    calendarDays = { today, days };
  }
  return calendarDays.days;
}

/**
 * Only the days and weekend flags are shared; price and stock are worked out per request, so a new
 * booking shows at once. Stock is 1 for a free night and 0 for a taken one.
 */
export function calendar(ctx: OperationContext<'houseCalendarPrices', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  const days = daysFrom(dayText(Date.now())).map(({ day, date, weekend }) => ({
    date,
    roomPrice: priceOfNight(house, weekend),
    isOpen: true,
    stock: isBooked(ctx.state, house.id, day) ? 0 : 1,
  }));
  return answer('houseCalendarPrices', days);
}

/** The stay of a request whose days its schema checks, once the check-out comes after the check-in. */
function checkedStay(schema: v.GenericSchema, query: Query, inKey: string, outKey: string) {
  // A query the schema refuses gives null without reaching `stayDates`, which lets `nightPrices`
  // move on to its second spelling through `??`.
  return v.is(schema, query) ? stayDates(query, inKey, outKey) : null;
}

export function nightPrices(ctx: OperationContext<'houseNightPrices', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  // The app's names first; the booking service also takes the stock check's spelling.
  const stay =
    checkedStay(NightPriceStaySchema, ctx.query, 'checkinDate', 'checkoutDate') ??
    checkedStay(StockStaySchema, ctx.query, 'checkInDate', 'checkOutDate');
  if (!stay) return badRequest('入住日期不正确');
  // The check-out day is not a night: in on the 1st and out on the 4th makes 3 nights, priced for
  // the 1st, 2nd and 3rd.
  const nights = daysBetween(stay.checkIn, stay.checkOut);
  // 90 nights pass and 91 are refused, before an array of that length is built.
  if (nights > 90) return badRequest('单次预订不能超过90晚');
  return answer('houseNightPrices', {
    houseId: house.id,
    nightPrices: Array.from({ length: nights }, (_, i) => {
      const day = addDays(stay.checkIn, i);
      return { checkinDate: day, price: nightPrice(house, day) };
    }),
    deposit: house.deposit,
    depositType: house.depositType,
    currency: 'CNY',
    // The house's butler, whom a consultation about the stay goes to.
    assistId: house.assist.userId,
  });
}

export function stockCheck(ctx: OperationContext<'checkStock', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  const stay = checkedStay(StockStaySchema, ctx.query, 'checkInDate', 'checkOutDate');
  if (!stay) return badRequest('入住日期不正确');
  // Asked after the shape check, so a well-formed stay that starts too early gets its own message.
  if (beginsInPast(stay.checkIn)) return badRequest(PAST_STAY_TEXT);
  return answer('checkStock', stayIsFree(ctx.state, house, stay.checkIn, stay.checkOut));
}

/**
 * Reads the index without looking up the house, so an id with no activities gives an empty list,
 * not not-found.
 */
export function houseActivities(ctx: OperationContext<'getHouseActivity', 'id'>) {
  return answer(
    'getHouseActivity',
    (houseIndex(ctx.state).activities.get(ctx.params.id) ?? []).map(
      ({ houseIds: _ids, rule: _rule, type: _type, ...a }) => a,
    ),
  );
}

export function activityPrices(ctx: OperationContext<'getHouseActivityListByIds'>) {
  const ids = listOf(ctx.query, 'houseIds');
  const type = num(ctx.query, 'type');
  const out = ids
    .flatMap((i) => i.split(','))
    .flatMap((id) => {
      const house = findHouse(ctx.state, id);
      // Without a type the house's first activity is taken, the same one its card price uses; with
      // a type, the first that matches.
      const activity = houseIndex(ctx.state)
        .activities.get(id)
        ?.find((a) => type === null || a.type === type);
      // Such ids are dropped, so the answer can be shorter than the list asked for.
      if (!house || !activity) return [];
      // The discount is a multiplier: 0.8 on a list price of 300 gives 240, and 7200 against 9000
      // for the 30-day month.
      return {
        houseSourceId: id,
        prePrice: house.standardPrice,
        afterPrice: money(house.standardPrice * activity.discount),
        preMonthPrice: house.standardPrice * 30,
        afterMonthPrice: money(house.standardPrice * 30 * activity.discount),
        discount: activity.discount,
        name: activity.name,
        type: activity.type,
        cornerImage: absolute(ctx, `/oss/corner/${activity.groupId}.png`),
        cornerDisplay: 1,
        tagName: [activity.resume || activity.title],
      };
    });
  return answer('getHouseActivityListByIds', out);
}

export function activityRule(ctx: OperationContext<'getActivityRule', 'id'>) {
  const activity = ctx.state.houses.activities.find((a) => a.groupId === ctx.params.id);
  if (!activity) return notFound('活动不存在');
  return answer('getActivityRule', { ...activity.rule, ruleList: activity.rule.ruleList.map((r) => ({ ...r })) });
}

export function activityPage(ctx: OperationContext<'getHouseActivityList'>) {
  const name = text(ctx.query, 'name');
  // An empty name keeps every activity. There is one entry per activity, so a type can repeat.
  const list = ctx.state.houses.activities.filter((a) => !name || a.name.includes(name)).map((a) => ({ type: a.type }));
  return answer('getHouseActivityList', page(list, ctx.query, 20));
}
