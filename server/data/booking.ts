/** Orders, frequent check-in guests and invoice titles of the members. */

export interface OrderRecord {
  id: string;
  bookingId: string;
  userId: string;
  houseSourceId: string;
  /**
   * Both dates are "YYYY-MM-DD" and are compared as text, so the zero padding matters. The
   * check-out day is not a night of the stay: 2030-02-01 to 2030-02-03 takes the nights of the 1st
   * and 2nd.
   */
  checkInDate: string;
  checkOutDate: string;
  guestNumber: number;
  /**
   * Decides whether the stay blocks the house: only the codes in `PAID_STATUSES` (core/stays) hold
   * nights, and those in `OPEN_STATUSES` can still be paid.
   */
  status: string;
  totalPrice: number;
  /**
   * In the seeds this is 92% of `totalPrice` (1136 gives 1045.12), except for B9105, where it is
   * 0.
   */
  payPrice: number;
  createTime: string;
  invoiced: boolean;
}

/**
 * Belongs to one member: `orderGuestsOf` (core/stays) ignores a guest whose `userId` differs from
 * the order's.
 */
export interface GuestRecord {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  /** Document code as a number: 1 identity card, 2 passport, 4 travel permit, 6 home-return permit. */
  idType: number;
  /**
   * Kept as text: 18 digits are more than a number holds exactly, and the last character may be an
   * X.
   */
  idCard: string;
  /** Travel documents only. */
  birthday?: string;
  sexCode?: string;
  age?: number;
}

export interface InvoiceTitleRecord {
  id: string;
  userId: string;
  /** 1 electronic ordinary, 2 paper ordinary, 3 special VAT invoice. */
  invoiceType: number;
  /** 1 personal, 2 company */
  titleType: number;
  titleName: string;
  /**
   * Empty for the seeded personal title.
   */
  taxCode: string;
  email: string;
  phoneNumber: string;
  /**
   * A number, not a boolean; the seeded titles all have 0.
   */
  defaultTitle: number;
  registeredAddress?: string;
  registeredPhoneNum?: string;
  depositBank?: string;
  bankAccount?: string;
  username?: string;
  address?: string;
}

/** An invoice applied for: the title's fields as they were then, the application's, its status and when it was asked for. */
export interface InvoiceRecord extends Partial<Omit<InvoiceTitleRecord, 'id' | 'userId'>> {
  id: string;
  userId: string;
  /**
   * For I1 this is the id of a seeded order, B9001, which is marked `invoiced` to match; keep the
   * two in step when changing the seeds.
   */
  bookingCode: string;
  tripCode: string;
  /**
   * Names the title used, while the inherited fields hold its copied values.
   */
  invoiceTitleId: string;
  invoicePrice: number;
  orderPrice: number;
  /** 0 waiting to be issued, 1 issued, 2 waiting to be sent, 3 sent, 4 void, 5 waiting for payment. */
  invoiceStatus: number;
  createTime: string;
  /** The platform's fee for the invoice, yuan. */
  servicePrice: number;
  /** What the invoice is for. */
  content: string;
}

/**
 * Builds new arrays and records on each call, so changes made during a run do not leak into the
 * next seed.
 */
export function seedBooking() {
  // Only B9101 (1207) has a status that holds nights; B9102 (1102) is open for payment, so its
  // dates stay free.
  const orders: OrderRecord[] = [
    {
      id: 'B9101',
      bookingId: 'B9101',
      userId: '1001',
      houseSourceId: '100001',
      checkInDate: '2030-02-01',
      checkOutDate: '2030-02-03',
      guestNumber: 2,
      status: '1207',
      totalPrice: 1136,
      payPrice: 1045.12,
      createTime: '2024-10-01 09:30:00',
      invoiced: false,
    },
    {
      id: 'B9102',
      bookingId: 'B9102',
      userId: '1001',
      houseSourceId: '100005',
      checkInDate: '2030-03-10',
      checkOutDate: '2030-03-12',
      guestNumber: 2,
      status: '1102',
      totalPrice: 1376,
      payPrice: 1265.92,
      createTime: '2024-10-02 20:00:00',
      invoiced: false,
    },
    {
      id: 'B9003',
      bookingId: 'B9003',
      userId: '1001',
      houseSourceId: '100014',
      checkInDate: '2024-09-20',
      checkOutDate: '2024-09-22',
      guestNumber: 3,
      status: '1104',
      totalPrice: 1256,
      payPrice: 1155.52,
      createTime: '2024-09-01 12:00:00',
      invoiced: false,
    },
    {
      id: 'B9001',
      bookingId: 'B9001',
      userId: '1001',
      houseSourceId: '100001',
      checkInDate: '2024-05-01',
      checkOutDate: '2024-05-03',
      guestNumber: 2,
      status: '1104',
      totalPrice: 1136,
      payPrice: 1045.12,
      createTime: '2024-04-20 08:00:00',
      invoiced: true,
    },
    {
      id: 'B9105',
      bookingId: 'B9105',
      userId: '1001',
      houseSourceId: '100008',
      checkInDate: '2024-08-01',
      checkOutDate: '2024-08-02',
      guestNumber: 1,
      status: '1106',
      totalPrice: 428,
      payPrice: 0,
      createTime: '2024-07-20 10:00:00',
      invoiced: false,
    },
  ];
  const guests: GuestRecord[] = [
    { id: 'G1', userId: '1001', name: '王小明', mobile: '13800000000', idType: 1, idCard: '440106199005200011' },
    { id: 'G2', userId: '1001', name: '李华', mobile: '13700000000', idType: 1, idCard: '440106199108080022' },
  ];
  // One title of each kind: company, personal, and a special VAT one, which alone fills in the
  // registered address and bank fields.
  const invoiceTitles: InvoiceTitleRecord[] = [
    {
      id: 'T1',
      userId: '1001',
      invoiceType: 1,
      titleType: 2,
      titleName: '广州翎途科技有限公司',
      taxCode: '91440101MA5XXXXX1X',
      email: 'invoice@example.com',
      phoneNumber: '13800000000',
      defaultTitle: 0,
    },
    {
      id: 'T2',
      userId: '1001',
      invoiceType: 1,
      titleType: 1,
      titleName: '王小明',
      taxCode: '',
      email: 'xiaowang@example.com',
      phoneNumber: '13800000000',
      defaultTitle: 0,
    },
    {
      id: 'T3',
      userId: '1001',
      invoiceType: 3,
      titleType: 2,
      titleName: '广州翎途科技有限公司（专票）',
      taxCode: '91440101MA5XXXXX1X',
      email: 'invoice@example.com',
      phoneNumber: '13800000000',
      defaultTitle: 0,
      registeredAddress: '广州市天河区花城大道68号',
      registeredPhoneNum: '020-38880000',
      depositBank: '招商银行广州天河支行',
      bankAccount: '6214830200001234',
    },
  ];
  // Repeats the fields of T1 and the `payPrice` of B9001. It is also the template for the
  // generated invoices, so a field added here reaches them too.
  const invoices: InvoiceRecord[] = [
    {
      id: 'I1',
      userId: '1001',
      bookingCode: 'B9001',
      tripCode: 'R20240420001',
      invoiceTitleId: 'T1',
      invoicePrice: 1045.12,
      orderPrice: 1045.12,
      invoiceStatus: 3,
      createTime: '2024-05-06 10:00:00',
      invoiceType: 1,
      titleType: 2,
      titleName: '广州翎途科技有限公司',
      taxCode: '91440101MA5XXXXX1X',
      email: 'invoice@example.com',
      phoneNumber: '13800000000',
      content: '住宿服务费',
      servicePrice: 0,
    },
  ];
  // Invoices asked for earlier stays (journeys of the trips seed), enough for two pages; they
  // were asked for before the one above.
  const earlier: InvoiceRecord[] = [];
  // Gives I2 to I15 for bookings B7001 to B7014, which makes 15 invoices with I1.
  for (let k = 0; k < 14; k++) {
    // Runs from 520 to 819 in steps of 23, so each generated invoice has its own price.
    const price = 520 + k * 23;
    // Fields after the spread replace those of I1; email, phone, content and fee stay. For k = 3
    // the result is I5 for B7004 with the personal title T2, price 589, status 3 and the date
    // 2024-04-13. Adding at the front leaves the highest id first.
    earlier.unshift({
      ...invoices[0],
      id: `I${k + 2}`,
      bookingCode: `B${7001 + k}`,
      tripCode: `R2024${String(1001 + k)}`,
      invoiceTitleId: k % 2 ? 'T2' : 'T1',
      titleType: k % 2 ? 1 : 2,
      titleName: k % 2 ? '王小明' : '广州翎途科技有限公司',
      taxCode: k % 2 ? '' : '91440101MA5XXXXX1X',
      invoicePrice: price,
      orderPrice: price,
      invoiceStatus: k % 4,
      createTime: `2024-${String(1 + (k % 9)).padStart(2, '0')}-1${k % 10} 10:00:00`,
    });
  }
  // Goes in front as a block, so the list runs from I15 down to I2 and ends with I1.
  invoices.unshift(...earlier);
  // `nextId` starts above the numbers in the seeded guest, title and invoice ids, the highest of
  // which is 15.
  return { orders, guests, invoiceTitles, invoices, nextId: 100 };
}

/**
 * Derived from the seed, so a list added to the returned object becomes part of the type by
 * itself.
 */
export type BookingData = ReturnType<typeof seedBooking>;
