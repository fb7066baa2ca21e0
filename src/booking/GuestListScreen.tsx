import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Actions } from '../app/Actions';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, $try, withLoading } from '../services/ErrorGuard';
import { AppAlert } from '../ui/AppAlert';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { EmptyPlaceholder } from '../ui/EmptyPlaceholder';
import { FontText } from '../ui/FontText';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { guestTypeTextNameMap, type GuestDocumentCode } from '../utils/Constants';

export interface CheckinUser {
  guestId: string;
  name?: string;
  phone?: string;
  cardType?: string;
  cardNo?: string;
  [key: string]: unknown;
}

export const loadGuests = withLoading('加载中')(
  $try(async (): Promise<CheckinUser[]> => {
    let page: { list?: CheckinUser[] };
    try {
      page = await ApiCatalogue.getUserCheckins({ pageNum: 1, pageSize: 50 });
    } catch (cause) {
      $throw(errorMsg.C500001, LEVEL_MODAL, cause);
    }
    return Array.isArray(page?.list) ? page.list : [];
  }),
);

/** Deletes a guest; a missing or false reply is a failure, not a success. */
export const deleteGuest = withLoading('删除中')(
  $try(async (guestId: string): Promise<void> => {
    let reply: unknown;
    try {
      reply = await ApiCatalogue.delCheckinUser({ id: guestId });
    } catch (cause) {
      $throw(errorMsg.C200021, LEVEL_MODAL, cause);
    }
    if (!reply) $throw(errorMsg.C200021, LEVEL_MODAL, reply);
  }),
);

function documentName(code?: string): string {
  return (code && guestTypeTextNameMap[code as GuestDocumentCode]) || '';
}

/** Frequent check-in guests: list, add, edit and delete after a confirmation. */
export const GuestListScreen = observer(function GuestListScreen() {
  const [guests, setGuests] = useState<CheckinUser[]>([]);

  const reload = useCallback(async () => {
    const list = await loadGuests().catch(() => null);
    if (list) setGuests(list);
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  const confirmDelete = (guest: CheckinUser) =>
    AppAlert.alert('提示', `确定删除${guest.name ?? ''}吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void deleteGuest(guest.guestId)
            .then(reload)
            .catch(() => undefined);
        },
      },
    ]);

  return (
    <PageContainer title="我的常用人" back titlePosition="center" testID="scene.guestList">
      <DebouncedTouchable style={styles.add} testID="guest-add" onPress={() => Actions.push('createGuest', { callback: reload })}>
        <FontText style={styles.addText}>+ 新增常用人</FontText>
      </DebouncedTouchable>
      <FlatList
        testID="guest-list"
        data={guests}
        keyExtractor={(item) => String(item.guestId)}
        ListEmptyComponent={<EmptyPlaceholder labelText="暂无常用人" />}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`guest-${item.guestId}`}>
            <DebouncedTouchable
              style={styles.info}
              testID={`guest-edit-${item.guestId}`}
              onPress={() => Actions.push('createGuest', { guest: item, callback: reload })}
            >
              <FontText weight="Medium" style={styles.name}>
                {item.name ?? ''}
              </FontText>
              <FontText en style={styles.grey}>{`${documentName(item.cardType)} ${item.cardNo ?? ''}`}</FontText>
              <FontText en style={styles.grey}>
                {item.phone ?? ''}
              </FontText>
            </DebouncedTouchable>
            <DebouncedTouchable testID={`guest-delete-${item.guestId}`} onPress={() => confirmDelete(item)}>
              <FontText style={styles.delete}>删除</FontText>
            </DebouncedTouchable>
          </View>
        )}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  add: { margin: rpx(30), height: rpx(88), borderRadius: rpx(8), borderWidth: 1, borderColor: '#E84358', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: rpx(28), color: '#E84358' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingVertical: rpx(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  info: { flex: 1 },
  name: { fontSize: rpx(30), color: '#333333' },
  grey: { fontSize: rpx(24), color: '#999999', marginTop: rpx(6) },
  delete: { fontSize: rpx(26), color: '#E84358', paddingLeft: rpx(20) },
});

export default GuestListScreen;
