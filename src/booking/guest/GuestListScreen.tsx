/*
 * Shows the frequent check-in guests and leads to adding, editing and deleting them; opened with
 * from set to "order", the same rows become checkboxes for the guests of a booking. The guest
 * store holds the list, the paging state and the selected marks, and the observer components
 * redraw from it, so the screen keeps no copy. Page one is loaded on mount and by the sign-in
 * hook, later pages on request of the list. A toggle changes the store at once, which is why the
 * confirm button only has to go back.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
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
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { TavorSwipeOut } from '../../ui/TavorSwipeOut';
import { guestTypeTextNameMap, type GuestDocumentCode } from '../../utils/Constants';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { CheckinUser } from '../../services/api/records/bookingForms';
import type { GuestListParams } from '../bookingSceneParams';
import { useEachSignIn } from '../../account/useEachSignIn';

/**
 * Ends promise chains nobody waits for, so that a failed request does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/**
 * Gives an empty text for a missing or unmapped code, so a row with number 110 reads ":110" rather
 * than "undefined:110".
 */
export function documentName(code?: string): string {
  return (code && guestTypeTextNameMap[code as GuestDocumentCode]) || '';
}

function loadFirstPage(root: RootStore): Promise<void> {
  // withLoading returns a wrapped function, hence the second pair of parentheses that starts it. A
  // rejection is left to the callers, and both attach ignore.
  return root.failures.withLoading('加载中')(() => root.guest.loadGuestList(1))();
}

/**
 * Without a guest the form opens blank; for an edit the guest is handed over whole, so the form
 * fills itself from it without another request.
 */
export function skipToCreateGuest(navigate: Navigate, operateType: 'add' | 'edit', guestInfo?: CheckinUser): void {
  navigate.push('createGuest', { operateType, guestInfo });
}

/** Asks before a guest is deleted; the alert waits for a button. */
export function confirmDeleteGuest(root: RootStore, guestId: string): void {
  // This call does not wait for the answer, so the caller cannot learn the outcome. The request
  // starts only in the handler of the second button; the cancel button has none and changes
  // nothing.
  AppAlert.alert('确认', '是否删除此入住人信息', [
    { text: '取消', style: 'cancel' },
    { text: '删除', onPress: () => void root.guest.deleteGuest(guestId).catch(ignore) },
  ]);
}

/**
 * An observer of its own because the list calls renderItem outside the tracked render of the
 * screen. The selected mark is read here, so a toggle redraws this row without depending on the
 * list to render again.
 */
const GuestRow = observer(function GuestRow({
  guest,
  selecting,
  onPress,
}: {
  guest: CheckinUser;
  selecting: boolean;
  onPress: () => void;
}) {
  return (
    <DebouncedTouchable
      style={styles.row}
      onPress={onPress}
      testID={`guest.${guest.guestId}`}
      accessibilityRole={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? !!guest.selected : undefined}
    >
      {selecting ? (
        <Image
          source={guest.selected ? Images.open : Images.close}
          style={styles.mark}
          testID={guest.selected ? `guest.${guest.guestId}.on` : `guest.${guest.guestId}.off`}
        />
      ) : null}
      <View style={styles.nameLine}>
        <Image source={Images.baozhang} style={styles.shield} />
        <FontText weight="Medium" style={styles.name}>
          {guest.name ?? ''}
        </FontText>
      </View>
      <FontText en style={styles.grey}>{`手机：${guest.phone ?? ''}`}</FontText>
      <FontText en style={styles.grey}>{`${documentName(guest.cardType)}:${guest.cardNo ?? ''}`}</FontText>
    </DebouncedTouchable>
  );
});

/** The frequent check-in guests; from a booking also the picker of the booking's guests. */
export const GuestListScreen = observer(function GuestListScreen({
  from = '',
  tenantNumber,
  selectGuestCallback,
}: GuestListParams) {
  const root = useStore();
  const store = root.guest;
  // Only the exact value "order" turns on selection; any other origin gives the plain list.
  const selecting = from === 'order';

  useEffect(() => {
    loadFirstPage(root).catch(ignore);
  }, [root]);
  useEachSignIn(root.user, () => loadFirstPage(root).catch(ignore));

  // Returns a handler for one guest, so each row carries its own. Outside selection mode a tap
  // does nothing; editing and deleting are reached by swiping the row.
  const selectGuest = (guest: CheckinUser) => () => {
    if (!selecting) return;
    try {
      // tenantNumber goes along as the capacity of the house. A throw is caught here, so the
      // callback below runs even when the guest could not be toggled.
      store.addGuest(guest, tenantNumber);
    } catch {
      // shown by the error handler
    }
    // The order screen prices the new selection, so the toggle comes first.
    selectGuestCallback?.();
  };

  // Serves the page the list asks for, without the loading wrapper used for page one. With the
  // rejection ignored, the list receives a promise that still settles after a failure.
  const onReloadData = ({ pageNum }: { pageNum: number }) => store.loadGuestList(pageNum).catch(ignore);

  // Sits in the title bar only while there are guests; with an empty list, EmptyLink offers the
  // same step in the body instead.
  const AddItem = () => (
    <DebouncedTouchable onPress={() => skipToCreateGuest(root.navigate, 'add')} testID="guest.add">
      <FontText style={styles.addText}>添加入住人</FontText>
    </DebouncedTouchable>
  );

  const EmptyLink = () => (
    <FontText
      style={styles.emptyText}
      onPress={() => skipToCreateGuest(root.navigate, 'add')}
      accessibilityRole="link"
      testID="guest.emptyAdd"
    >
      暂无入住人信息，快去<FontText style={styles.red}>添加</FontText>
    </FontText>
  );

  // The slice in the list's data reads the observable array during this render, so the screen
  // tracks its items, and it hands over a new plain array each time, which lets the list notice
  // additions and removals made in place.
  return (
    <PageContainer
      title="我的常用人"
      back
      titlePosition="center"
      testID="scene.guestList"
      navigatorRightBarItem={store.guestList.length > 0 ? AddItem : undefined}
    >
      <PaginatedList<CheckinUser>
        data={store.guestList.slice()}
        keyName="guestId"
        testID="guest.list"
        pagination={{ pageNum: store.guestInfo.pageNum ?? 1, hasNextPage: !!store.guestInfo.hasNextPage }}
        callback={onReloadData}
        defaultImageIcon={Images.queshengPic01}
        defaultLabelText={<EmptyLink />}
        ListFooterComponent={selecting ? <View style={styles.spacer} /> : null}
        renderItem={({ item }) => (
          <View style={styles.cardBox}>
            <ContentCard theme={root.theme.styles}>
              {() => (
                <TavorSwipeOut
                  testID={`guestSwipe.${item.guestId}`}
                  swipeOutBtn={[
                    {
                      type: 'delete',
                      // The swipe button only opens the question; the guest stays until the alert
                      // is confirmed.
                      onPress: () => confirmDeleteGuest(root, item.guestId),
                      component: <Image source={Images.$delete} style={styles.swipeIcon} />,
                    },
                    {
                      type: 'primary',
                      onPress: () => skipToCreateGuest(root.navigate, 'edit', item),
                      component: <Image source={Images.write} style={styles.swipeIcon} />,
                    },
                  ]}
                  mainContainer={() => <GuestRow guest={item} selecting={selecting} onPress={selectGuest(item)} />}
                />
              )}
            </ContentCard>
          </View>
        )}
      />
      {selecting ? (
        <View style={styles.footer}>
          <GradientButton buttonText="确定入住人" onPress={() => root.navigate.pop()} testID="guest.confirm" />
        </View>
      ) : null}
    </PageContainer>
  );
});

/**
 * The footer is positioned over the list and takes no room in it. The spacer, rendered as the
 * list's footer in selection mode only, lets the last card scroll clear of the confirm button; a
 * taller footer needs a taller spacer.
 */
const styles = StyleSheet.create({
  cardBox: { marginHorizontal: Metrics.gutter, marginTop: rpx(24) },
  row: { padding: Metrics.gutter, position: 'relative' },
  mark: { position: 'absolute', right: rpx(30), top: rpx(30), width: rpx(80), height: rpx(48), resizeMode: 'contain' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shield: { width: rpx(32), height: rpx(32), resizeMode: 'contain', marginRight: rpx(10) },
  name: { fontSize: FontSize.lg, color: '#333333' },
  grey: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(10) },
  swipeIcon: { width: rpx(44), height: rpx(44), resizeMode: 'contain' },
  addText: { fontSize: FontSize.base, color: '#333333' },
  emptyText: { fontSize: FontSize.base, color: '#999999', marginTop: rpx(40) },
  red: { color: Palette.brand },
  spacer: { height: rpx(160) },
  footer: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default GuestListScreen;
