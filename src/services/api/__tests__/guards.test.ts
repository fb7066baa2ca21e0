/*
 * Feeds hand-made replies to the reply checks and compares what comes back. The checks all rest on
 * `checkRecord`, which copies the value, drops named fields of the wrong kind and filters lists of
 * records. The order, session and evaluation page checks then run it again on each list item. The
 * cases share no state, so their order does not matter.
 */
import {
  chatHistoryOf,
  checkRecord,
  evaluationPageOf,
  houseDetailOf,
  orderDetailOf,
  orderPageOf,
  priceCalculationOf,
  sessionPageOf,
} from '../guards';

describe('reply checks', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'B1'],
    ['a number', 7],
    ['a list', [{ bookingId: 'B1' }]],
  ])('%s is no record: every check gives null', (_name, value) => {
    // A list is an object to `typeof`, so `isRecord` has to rule it out separately. The page
    // checks must also return before they read `list` from a null page.
    for (const check of [
      orderDetailOf,
      orderPageOf,
      sessionPageOf,
      chatHistoryOf,
      houseDetailOf,
      evaluationPageOf,
      priceCalculationOf,
    ])
      expect(check(value)).toBeNull();
  });

  it('a field of the wrong kind is left out, nulls and fields it does not name pass as sent', () => {
    // Null skips the kind test, so `orderKivelId` stays, and `extraField` survives because only
    // named fields are tested. `nightPriceViews` is a list, so it is kept but filtered from three
    // items to one.
    const order = orderDetailOf({
      bookingId: 12,
      orderStatus: '1102',
      guestViews: 'none',
      nightPriceViews: [{ price: 1 }, null, 'x'],
      totalPrice: '99.50',
      orderKivelId: null,
      canComment: 'yes',
      extraField: { a: 1 },
    });
    expect(order).toEqual({
      bookingId: 12,
      orderStatus: '1102',
      nightPriceViews: [{ price: 1 }],
      totalPrice: '99.50',
      orderKivelId: null,
      extraField: { a: 1 },
    });
  });

  it('a journey page without a list has an empty one; its orders are checked one by one', () => {
    expect(orderPageOf({ pageNum: 1, total: 0 })).toEqual({ pageNum: 1, total: 0, list: [] });
    expect(orderPageOf({ list: [{ bookingId: 'B1', imgPaths: 'x' }, 3], hasNextPage: 'no' })).toEqual({
      list: [{ bookingId: 'B1' }],
    });
  });

  it('sessions and chat history keep their record items only', () => {
    expect(sessionPageOf({ list: [{ id: 's1', currentUser: 5 }, null], pageNum: 2 })).toEqual({
      list: [{ id: 's1' }],
      pageNum: 2,
    });
    // Unlike an order page, a session page without a list gets no empty one, so callers must allow
    // for its absence.
    expect(sessionPageOf({ pageNum: 1 })).toEqual({ pageNum: 1 });
    expect(chatHistoryOf({ list: [{ id: 'm1' }, 'm2'] })).toEqual({ list: [{ id: 'm1' }] });
  });

  it('a house keeps its lists of records; an evaluation keeps a record comment and a record or null reply', () => {
    expect(
      houseDetailOf({ id: '7', bizTag: 'x', facilities: [{ code: '1' }, 0], standardPrice: 299, stars: '5' }),
    ).toEqual({
      id: '7',
      facilities: [{ code: '1' }],
      standardPrice: 299,
    });
    // A bad `comment` costs the evaluation that field only; the item stays in the list with its
    // reply.
    expect(
      evaluationPageOf({
        list: [
          { comment: { memberName: '晴天' }, reply: null },
          { comment: '好', reply: { comment: '谢谢' } },
        ],
        hasNextPage: false,
      }),
    ).toEqual({
      list: [{ comment: { memberName: '晴天' }, reply: null }, { reply: { comment: '谢谢' } }],
      hasNextPage: false,
    });
  });

  it('a price calculation keeps money as numbers or texts and its night prices as records', () => {
    // The number 1 is dropped from `specialRoomPriceFlag`, which must be a text, while money may
    // be either.
    expect(
      priceCalculationOf({
        totalPrice: '598.00',
        couponAmount: 20,
        cashBalance: { yuan: 1 },
        nightPrices: [{ checkinDate: '2031-07-01', price: 299 }, 'x'],
        specialRoomPriceFlag: 1,
        memberCardCode: 'GOLD',
      }),
    ).toEqual({
      totalPrice: '598.00',
      couponAmount: 20,
      nightPrices: [{ checkinDate: '2031-07-01', price: 299 }],
      memberCardCode: 'GOLD',
    });
  });

  it('the caller record is never changed', () => {
    const sent = { list: [{ bookingId: 'B1' }, 2] };
    // Deletions and the filtered list land on a shallow copy, so the sent list keeps both items.
    orderPageOf(sent);
    expect(sent.list).toHaveLength(2);
    const record = { n: 'x' };
    expect(checkRecord<{ n?: number }>(record, { n: 'number' })).toEqual({});
    expect(record).toEqual({ n: 'x' });
  });
});
