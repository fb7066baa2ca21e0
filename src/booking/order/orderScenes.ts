import { asScene } from '../../app/asScene';
import { CouponListScreen } from './CouponListScreen';
import { CreateOrderScreen } from './CreateOrderScreen';
import { OrderDiscountScreen } from './OrderDiscountScreen';
import { PriceDetailScreen } from './PriceDetailScreen';

/** The booking scenes of the order screen and its pickers. */
export const orderScenes = {
  createOrderV2: asScene(CreateOrderScreen, 'CreateOrderScene'),
  priceDetail: asScene(PriceDetailScreen, 'PriceDetailScene'),
  couponList: asScene(CouponListScreen, 'CouponListScene'),
  orderDiscount: asScene(OrderDiscountScreen, 'OrderDiscountScene'),
};
