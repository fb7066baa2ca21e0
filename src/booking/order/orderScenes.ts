import React, { type ComponentType } from 'react';
import { CouponListScreen } from './CouponListScreen';
import { CreateOrderScreen } from './CreateOrderScreen';
import { OrderDiscountScreen } from './OrderDiscountScreen';
import { PriceDetailScreen } from './PriceDetailScreen';

/** The router observes its scenes itself; observer screens are handed over inside a plain component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function asScene(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scene = (props: any) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}

/** The booking scenes of the order screen and its pickers. */
export const orderScenes = {
  createOrderV2: asScene(CreateOrderScreen, 'CreateOrderScene'),
  priceDetail: asScene(PriceDetailScreen, 'PriceDetailScene'),
  couponList: asScene(CouponListScreen, 'CouponListScene'),
  orderDiscount: asScene(OrderDiscountScreen, 'OrderDiscountScene'),
};
