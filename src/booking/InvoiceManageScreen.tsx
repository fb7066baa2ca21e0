import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, $try, withLoading } from '../services/ErrorGuard';
import type { RootStore } from '../stores/RootStore';
import { useStore } from '../stores/StoreProvider';
import { EmptyPlaceholder } from '../ui/EmptyPlaceholder';
import { FontText } from '../ui/FontText';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';

export interface InvoiceOrder {
  bookingCode?: string;
  randomId?: string;
  tripCode?: string;
  title?: string;
  checkinDate?: string;
  checkInDate?: string;
  realCheckoutDate?: string;
  checkOutDate?: string;
  orderPrice?: number | string;
  invoicePrice?: number | string;
  createTime?: string;
  [key: string]: unknown;
}

function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/** Orders that can be invoiced, then the invoices applied for. */
export const loadInvoices = withLoading('加载中...')(
  $try(async (root: RootStore): Promise<{ canOpen: InvoiceOrder[]; opened: InvoiceOrder[] }> => {
    try {
      const canOpen = await ApiCatalogue.getCanOpenInvoice();
      const userId = root.user.platformUser.id;
      const query: Record<string, unknown> = { pageNum: 1, pageSize: 999 };
      if (userId) query.userId = userId;
      const opened = await ApiCatalogue.getOpenedInvoices(query);
      return { canOpen: Array.isArray(canOpen) ? canOpen : [], opened: Array.isArray(opened?.list) ? opened.list : [] };
    } catch (cause) {
      $throw(serverText(cause), LEVEL_MODAL, cause);
    }
  }),
);

function InvoiceCard({ order, opened }: { order: InvoiceOrder; opened: boolean }) {
  const checkin = order.checkinDate ?? order.checkInDate ?? '';
  const checkout = order.realCheckoutDate ?? order.checkOutDate ?? '';
  return (
    <View style={styles.card} testID={`invoice-${order.bookingCode}`}>
      <FontText en style={styles.grey}>{`订单号：${(opened ? order.tripCode : order.randomId) ?? ''}`}</FontText>
      <FontText weight="Medium" style={styles.title}>
        {order.title ?? ''}
      </FontText>
      <FontText en style={styles.grey}>{`${checkin} 至 ${checkout}`}</FontText>
      <FontText en style={styles.price}>{`发票金额：¥${order.invoicePrice ?? order.orderPrice ?? ''}`}</FontText>
      {opened && order.createTime ? <FontText en style={styles.grey}>{`申请时间：${order.createTime}`}</FontText> : null}
    </View>
  );
}

/** Invoices: the orders that can be invoiced and those already invoiced. */
export const InvoiceManageScreen = observer(function InvoiceManageScreen() {
  const root = useStore();
  const [tab, setTab] = useState<'canOpen' | 'opened'>('canOpen');
  const [data, setData] = useState<{ canOpen: InvoiceOrder[]; opened: InvoiceOrder[] }>({ canOpen: [], opened: [] });

  useEffect(() => {
    let open = true;
    loadInvoices(root)
      .then((next) => open && setData(next))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [root]);

  const list = tab === 'canOpen' ? data.canOpen : data.opened;
  return (
    <PageContainer title="发票管理" back titlePosition="center" testID="scene.invoiceManage">
      <View style={styles.tabs}>
        {(
          [
            ['canOpen', '可开发票'],
            ['opened', '已开发票'],
          ] as const
        ).map(([key, label]) => (
          <TouchableOpacity key={key} style={styles.tab} onPress={() => setTab(key)} testID={`invoice-tab-${key}`}>
            <FontText style={[styles.tabText, tab === key && styles.tabActive]}>{label}</FontText>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        testID="invoice-list"
        data={list}
        keyExtractor={(item, index) => String(item.bookingCode ?? index)}
        renderItem={({ item }) => <InvoiceCard order={item} opened={tab === 'opened'} />}
        ListEmptyComponent={<EmptyPlaceholder labelText={tab === 'canOpen' ? '暂无可开发票订单' : '暂无已开发票'} />}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: rpx(88), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(30), color: '#999999' },
  tabActive: { color: '#E84358' },
  card: { margin: rpx(30), marginBottom: 0, padding: rpx(30), borderRadius: rpx(8), backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  title: { fontSize: rpx(30), color: '#333333', marginVertical: rpx(10) },
  grey: { fontSize: rpx(24), color: '#999999', marginTop: rpx(4) },
  price: { fontSize: rpx(26), color: '#E84358', marginTop: rpx(10) },
});

export default InvoiceManageScreen;
