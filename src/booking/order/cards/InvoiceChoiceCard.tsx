/*
 * Draws a single tappable row with the name of the chosen invoice title, while the choice itself
 * is held and changed by the parent through its two props.
 */
import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { Images } from '../../../assets/images';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { cardStyles } from './styles';
import type { InvoiceTitle } from '../../../services/api/records/bookingForms';

export interface InvoiceChoiceCardProps {
  /**
   * With null the row shows the prompt '选择发票'. A title without a titleName shows it too, but an
   * empty titleName would be drawn as it is, because ?? replaces only null and undefined.
   */
  selectedInvoice: InvoiceTitle | null;
  skipToSelectInvoice: () => void;
}

/** The invoice title chosen for the order; a tap opens the title list. */
export const InvoiceChoiceCard = memo(function InvoiceChoiceCard({
  selectedInvoice,
  skipToSelectInvoice,
}: InvoiceChoiceCardProps) {
  return (
    <View style={cardStyles.card} testID="order.invoiceCard">
      <DebouncedTouchable style={cardStyles.row} onPress={skipToSelectInvoice} testID="invoice.choose">
        <FontText style={cardStyles.label} testID="invoice.choose.text">
          {selectedInvoice?.titleName ?? '选择发票'}
        </FontText>
        <Image source={Images.grayMore} style={cardStyles.arrow} />
      </DebouncedTouchable>
    </View>
  );
});
