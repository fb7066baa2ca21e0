import type { StandInModule } from './core/types';
import { accountModule } from './modules/account';
import { bookingModule } from './modules/booking';
import { contentModule } from './modules/content';
import { housesModule } from './modules/houses';
import { imModule } from './modules/im';
import { memberModule } from './modules/member';
import { orderPriceModule } from './modules/order-price';
import { payModule } from './modules/pay';
import { placesModule } from './modules/places';
import { staticModule } from './modules/static';
import { tripsModule } from './modules/trips';

/** The domain modules the server answers with; a new domain adds its module here. */
export const modules: readonly StandInModule[] = [
  accountModule,
  memberModule,
  placesModule,
  housesModule,
  contentModule,
  imModule,
  // before booking: the order routes of the journey are answered here
  tripsModule,
  bookingModule,
  payModule,
  orderPriceModule,
  staticModule,
];
