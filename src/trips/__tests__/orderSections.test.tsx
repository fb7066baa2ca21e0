/*
 * Renders single sections of the order screen and checks that they follow data arriving after the
 * first draw. The picture tests draw a section with empty records, then redraw it with loaded
 * ones. The guests test passes in observable records that are being watched and checks that
 * insurance policies are written onto them without a MobX warning.
 */
import { underRoot } from '../../account/common/testUtils';
import { render, screen } from '@testing-library/react-native';
import { autorun, observable, toJS } from 'mobx';
import React from 'react';
import { defaultImages } from '../../utils/Constants';
import { OrderButlerSection } from '../orderSections/OrderButlerSection';
import { OrderGuestSection } from '../orderSections/OrderGuestSection';
import { OrderHouseSection } from '../orderSections/OrderHouseSection';

const noop = () => undefined;
/**
 * Reads the source of the picture currently drawn, so it has to be called again after each redraw.
 */
const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }).uri;

describe('order sections follow records that arrive later', () => {
  it('the butler picture changes from the default avatar to the butler once the house is loaded', async () => {
    // Both draws share these props, so only houseInfo can cause the picture to change.
    const props = { orderInfo: { orderStatus: '1207' }, isForeign: false, onPressContact: noop, skipToHelpH5: noop };
    const view = await render(<OrderButlerSection {...props} houseInfo={{}} />, { wrapper: underRoot() });
    expect(uriOf('order.butlerAvatar')).toBe(defaultImages.avatarPhoto);
    // A rerender keeps the section mounted. A picture address copied into state at the first draw
    // would still show the default avatar here.
    await view.rerender(<OrderButlerSection {...props} houseInfo={{ assist: { avatar: 'http://x/butler.png' } }} />);
    expect(uriOf('order.butlerAvatar')).toBe('http://x/butler.png');
    // a round avatar is filled by its picture, not letterboxed into a flat pill
    expect(screen.getByTestId('order.butlerAvatar').props.resizeMode).toBe('cover');
  });

  it('the house picture changes from the default picture to the order picture once the order is loaded', async () => {
    const view = await render(<OrderHouseSection orderInfo={{}} houseInfo={{}} isForeign />, { wrapper: underRoot() });
    expect(uriOf('order.housePicture')).toBe(defaultImages.houseImage);
    await view.rerender(<OrderHouseSection orderInfo={{ imgPath: 'http://x/h.png' }} houseInfo={{}} isForeign />);
    // Only containment is checked, so the address may be extended before it is drawn.
    expect(uriOf('order.housePicture')).toContain('http://x/h.png');
  });
});

describe('guests card', () => {
  it('pairs the policies onto the store’s guest records without a mobx complaint, even while they are observed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order = observable({
      guestViews: [{ guestId: 'e1', name: '王小明', cardNo: 'C1' }] as Record<string, unknown>[],
    });
    // MobX warns about changes outside an action only while the data is observed. toJS reads each
    // record in depth, so this autorun keeps all its fields observed during the render.
    const stop = autorun(() => toJS(order.guestViews));
    // Two policies share card number C1. The guest has to end up with the later one, P1, along
    // with its download address.
    const slips = [
      { cardNo: 'C1', policyNo: 'P0', downLoadUrl: 'http://x/0.pdf', message: '' },
      { cardNo: 'C1', policyNo: 'P1', downLoadUrl: 'http://x/1.pdf', message: '' },
    ];
    await render(
      <OrderGuestSection bookingId="B1" guestList={order.guestViews} guestInsuranceList={slips} isForeign={false} />,
      { wrapper: underRoot() },
    );
    stop();
    expect(order.guestViews[0]).toMatchObject({ policyNo: 'P1', downLoadUrl: 'http://x/1.pdf' });
    expect(screen.getByText('已投保')).toBeTruthy();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });
});
