/*
 * Shows the saved invoice titles with actions to add, edit and delete them. Opened from an order,
 * it also acts as a picker: a tap on a title, or on the button for no invoice, reports the choice
 * to the caller and closes the screen. The rows come from the invoice store, so a deletion or a
 * reload after saving shows up without passing data back between screens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import type { RootStore } from '../../stores/RootStore';
import { useStore, type Navigate } from '../../stores/StoreProvider';
import { AppAlert } from '../../ui/AppAlert';
import { ContentCard } from '../../ui/ContentCard';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { RefreshLargeList } from '../../ui/RefreshLargeList';
import { rpx } from '../../ui/rpx';
import { TavorSwipeOut } from '../../ui/TavorSwipeOut';
import { FontSize, Metrics } from '../../ui/metrics';
import type { InvoiceTitle } from '../../services/api/records/bookingForms';
import type { InvoiceTitleListParams } from '../bookingSceneParams';
import { useEachSignIn } from '../../account/useEachSignIn';

/**
 * The value of `from` that turns on picking; anything else leaves the screen as a plain list.
 */
export const FROM_ORDER = 'order';

/**
 * Ends a rejected promise here, so a failed load or deletion does not become an unhandled
 * rejection. The rows then stay as they were.
 */
const ignore = () => undefined;

export function skipToAddInvoiceTitle(navigate: Navigate): void {
  // No id is passed, which makes the form start as a new title.
  navigate.push('addInvoiceTitle');
}

/** Asks before a title is deleted; the alert waits for a button. */
export function confirmDeleteTitle(root: RootStore, id: InvoiceTitle['id']): void {
  // Cancelling has no handler, so nothing is sent. After a confirmed deletion the store drops the
  // entry, and the screen, being an observer, renders without it.
  AppAlert.alert('确认', '是否删除此发票抬头？', [
    { text: '取消', style: 'cancel' },
    { text: '删除', onPress: () => void root.invoice.deleteInvoice(id as string).catch(ignore) },
  ]);
}

/** The saved invoice titles; from a booking also the picker of the booking's title. */
export const InvoiceTitleListScreen = observer(function InvoiceTitleListScreen({
  from = '',
  selectCallback,
}: InvoiceTitleListParams) {
  const root = useStore();
  // Fixed at the first render, so a later change of the parameter does not switch modes while the
  // screen is open.
  const [orderMode] = useState(from === FROM_ORDER);

  useEffect(() => {
    root.invoice.loadInvoiceTitles().catch(ignore);
  }, [root]);
  // The effect above does not run again for a new sign-in, and clear() empties the titles at
  // logout; this hands over the same load so the list can be filled again.
  useEachSignIn(root.user, () => root.invoice.loadInvoiceTitles().catch(ignore));

  // The caller gets its answer before the screen closes. Null stands for no invoice and is a real
  // choice; going back without choosing does not call the callback at all.
  const choose = (title: InvoiceTitle | null) => {
    selectCallback?.(title);
    root.navigate.pop();
  };
  // Returns the press handler for one title. Outside order mode the handler does nothing, so a tap
  // on a row neither picks nor closes.
  const selectInvoice = (title: InvoiceTitle) => () => {
    if (orderMode) choose(title);
  };

  const AddItem = () => (
    <DebouncedTouchable onPress={() => skipToAddInvoiceTitle(root.navigate)} testID="title.add">
      <FontText style={styles.addText}>新增发票抬头</FontText>
    </DebouncedTouchable>
  );

  // Reading and copying the array here, inside the observer, is what makes the screen follow
  // changes to the list. Before the first load there is no list, and the empty text is shown.
  const titles = (root.invoice.invoiceTitles.list ?? []).slice();
  return (
    <PageContainer title="常用发票抬头" back navigatorRightBarItem={AddItem} testID="scene.invoiceTitleList">
      <RefreshLargeList<InvoiceTitle>
        testID="title.list"
        data={titles}
        itemHeight={rpx(180)}
        enablePullDownRefresh={false}
        enableReachBottomLoad={false}
        defaultImageIcon={Images.queshengPic07}
        defaultLabelText="暂无发票，请完善发票资料"
        renderItem={({ item }) => (
          <View style={styles.cardBox}>
            <ContentCard theme={root.theme.styles}>
              {() => (
                <TavorSwipeOut
                  testID={`titleSwipe.${item.id}`}
                  swipeOutBtn={[
                    {
                      type: 'delete',
                      // Goes through the confirmation first; the swipe action alone deletes
                      // nothing.
                      onPress: () => confirmDeleteTitle(root, item.id),
                      component: <Image source={Images.$delete} style={styles.swipeIcon} />,
                    },
                    {
                      type: 'primary',
                      // The id makes the form load this title and save it as an edit.
                      onPress: () => root.navigate.push('addInvoiceTitle', { invoiceId: item.id }),
                      component: <Image source={Images.write} style={styles.swipeIcon} />,
                    },
                  ]}
                  mainContainer={() => (
                    <DebouncedTouchable style={styles.row} onPress={selectInvoice(item)} testID={`title.${item.id}`}>
                      <FontText style={styles.label}>发票抬头</FontText>
                      <FontText weight="Medium" style={styles.name} numberOfLines={1}>
                        {item.titleName ?? ''}
                      </FontText>
                    </DebouncedTouchable>
                  )}
                />
              )}
            </ContentCard>
          </View>
        )}
      />
      {orderMode ? (
        <View style={styles.floating}>
          <GradientButton buttonText="不需要发票" onPress={() => choose(null)} testID="title.none" />
        </View>
      ) : null}
    </PageContainer>
  );
});

/**
 * The card's top margin of 24 and the row's 140 add up to 164, within the itemHeight of 180 given
 * to the list. Raising either needs itemHeight checked as well.
 */
const styles = StyleSheet.create({
  cardBox: { marginHorizontal: Metrics.gutter, marginTop: rpx(24) },
  row: { height: rpx(140), justifyContent: 'center', paddingHorizontal: Metrics.gutter },
  label: { fontSize: FontSize.sm, color: '#999999' },
  name: { fontSize: FontSize.lg, color: '#333333', marginTop: rpx(10) },
  swipeIcon: { width: rpx(44), height: rpx(44), resizeMode: 'contain' },
  addText: { fontSize: FontSize.base, color: '#333333' },
  floating: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default InvoiceTitleListScreen;
