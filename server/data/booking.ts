/** Orders, frequent check-in guests and invoice titles of the members. */

export interface OrderRecord {
  id: string;
  bookingId: string;
  userId: string;
  houseSourceId: string;
  checkInDate: string;
  checkOutDate: string;
  guestNumber: number;
  status: string;
  totalPrice: number;
  payPrice: number;
  createTime: string;
  invoiced: boolean;
}

export interface GuestRecord {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  idType: number;
  idCard: string;
}

export interface InvoiceTitleRecord {
  id: string;
  userId: string;
  /** 1 company, 2 person */
  titleType: number;
  title: string;
  taxNumber: string;
  email: string;
}

export function seedBooking() {
  const orders: OrderRecord[] = [
    { id: 'B9101', bookingId: 'B9101', userId: '1001', houseSourceId: '100001', checkInDate: '2030-02-01', checkOutDate: '2030-02-03', guestNumber: 2, status: '1207', totalPrice: 1136, payPrice: 1045.12, createTime: '2024-10-01 09:30:00', invoiced: false },
    { id: 'B9102', bookingId: 'B9102', userId: '1001', houseSourceId: '100005', checkInDate: '2030-03-10', checkOutDate: '2030-03-12', guestNumber: 2, status: '1102', totalPrice: 1376, payPrice: 1265.92, createTime: '2024-10-02 20:00:00', invoiced: false },
    { id: 'B9003', bookingId: 'B9003', userId: '1001', houseSourceId: '100014', checkInDate: '2024-09-20', checkOutDate: '2024-09-22', guestNumber: 3, status: '1104', totalPrice: 1256, payPrice: 1155.52, createTime: '2024-09-01 12:00:00', invoiced: false },
    { id: 'B9001', bookingId: 'B9001', userId: '1001', houseSourceId: '100001', checkInDate: '2024-05-01', checkOutDate: '2024-05-03', guestNumber: 2, status: '1104', totalPrice: 1136, payPrice: 1045.12, createTime: '2024-04-20 08:00:00', invoiced: true },
    { id: 'B9105', bookingId: 'B9105', userId: '1001', houseSourceId: '100008', checkInDate: '2024-08-01', checkOutDate: '2024-08-02', guestNumber: 1, status: '1106', totalPrice: 428, payPrice: 0, createTime: '2024-07-20 10:00:00', invoiced: false },
  ];
  const guests: GuestRecord[] = [
    { id: 'G1', userId: '1001', name: '王小明', mobile: '13800000000', idType: 1, idCard: '440106199005200011' },
    { id: 'G2', userId: '1001', name: '李华', mobile: '13700000000', idType: 1, idCard: '440106199108080022' },
  ];
  const invoiceTitles: InvoiceTitleRecord[] = [
    { id: 'T1', userId: '1001', titleType: 1, title: '广州翎途科技有限公司', taxNumber: '91440101MA5XXXXX1X', email: 'invoice@example.com' },
    { id: 'T2', userId: '1001', titleType: 2, title: '王小明', taxNumber: '', email: 'xiaowang@example.com' },
  ];
  const invoices: Array<{ id: string; userId: string; bookingId: string; titleId: string; amount: number; status: number; createTime: string }> = [
    { id: 'I1', userId: '1001', bookingId: 'B9001', titleId: 'T1', amount: 1045.12, status: 2, createTime: '2024-05-06 10:00:00' },
  ];
  return { orders, guests, invoiceTitles, invoices, nextId: 100 };
}

export type BookingData = ReturnType<typeof seedBooking>;
