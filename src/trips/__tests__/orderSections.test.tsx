import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultImages } from '../../utils/Constants';
import { OrderButlerSection, OrderHouseSection } from '../orderSections';

const noop = () => undefined;
const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }).uri;

describe('order sections follow records that arrive later', () => {
  it('the butler picture changes from the default avatar to the butler once the house is loaded', async () => {
    const props = { orderInfo: { orderStatus: '1207' }, isForeign: false, onPressContact: noop, skipToHelpH5: noop };
    const view = await render(<OrderButlerSection {...props} houseInfo={{}} />);
    expect(uriOf('order-butler-avatar')).toBe(defaultImages.avatarPhoto);
    await view.rerender(<OrderButlerSection {...props} houseInfo={{ assist: { avatar: 'http://x/butler.png' } }} />);
    expect(uriOf('order-butler-avatar')).toBe('http://x/butler.png');
  });

  it('the house picture changes from the default picture to the order picture once the order is loaded', async () => {
    const view = await render(<OrderHouseSection orderInfo={{}} houseInfo={{}} isForeign />);
    expect(uriOf('order-house-picture')).toBe(defaultImages.houseImage);
    await view.rerender(<OrderHouseSection orderInfo={{ imgPath: 'http://x/h.png' }} houseInfo={{}} isForeign />);
    expect(uriOf('order-house-picture')).toContain('http://x/h.png');
  });
});
