// Stand-alone browser entry for the kit's screens, without the router or the stores.
// The development server bundles any module as an entry:
//   http://localhost:8081/src/ui/demo/kitDemoEntry.bundle?platform=web&dev=false
// Load it in a page with <div id="root"> (html, body and #root at full height). Without a query the
// page shows KitDemoScreen (1000 house rows; window.__kitReady holds the ms until its first rows
// were committed); with "?widgets" it shows a page of the kit's widgets.
import '../installRpx';
import React, { useRef, useState } from 'react';
import { AppRegistry, ScrollView, Text } from 'react-native';
import { PhoneColumn } from '../PhoneColumn';
import { KitDemoScreen } from '../KitDemoScreen';
import { PageContainer } from '../PageContainer';
import { GradientButton } from '../GradientButton';
import { ImageBrowser, type ImageBrowserHandle } from '../ImageBrowser';
import { CenterModal } from '../CenterModal';
import { Stepper } from '../Stepper';
import { AmountControl } from '../AmountControl';
import { Radio } from '../Radio';
import { InputItem } from '../InputItem';
import { GradientTabBar } from '../GradientTabBar';
import { StarRating } from '../StarRating';
import { TavorSwipeOut } from '../TavorSwipeOut';
import { EmptyPlaceholder } from '../EmptyPlaceholder';

/**
 * Read once, after the imports above have been evaluated, so the time it starts excludes loading
 * those modules but includes registering and mounting the app. `Smoke` ignores the milliseconds
 * the screen hands to `onReady` and subtracts this instead: with `t0` at 120 and the call at 200,
 * `__kitReady` becomes 80.
 */
const t0 = performance.now();
/**
 * Keeps the state of its widgets locally, as there is no store here. `pop` is a function that does
 * nothing, because there is no scene to close.
 */
function Widgets() {
  // Null until `ImageBrowser` has mounted, hence the `?.` in the button's handler. The browser is
  // opened through this handle, not through a state of this page.
  const browser = useRef<ImageBrowserHandle>(null);
  // Both callbacks of the dialog only set this back to false, so confirming and cancelling have
  // the same effect here.
  const [modal, setModal] = useState(false);
  const [tab, setTab] = useState(0);
  // Holds the `key` of a radio item, not its label: `onChange` receives the whole item and stores
  // `i.key`. The starting value has to be one of the keys in `items`.
  const [sex, setSex] = useState('M');
  const [rooms, setRooms] = useState(0);
  const [name, setName] = useState('');
  return (
    <PageContainer title="组件" titlePosition="center" back navigation={{ pop: () => undefined }}>
      <ScrollView>
        <GradientTabBar tabs={['全部', '待入住', '已完成']} activeTab={tab} goToPage={setTab} style={{ padding: 15 }} />
        <GradientButton
          buttonText="看图"
          onPress={() => browser.current?.switchVisible()}
          testID="w.browse"
          style={{ margin: 15 }}
        />
        <GradientButton buttonText="弹窗" onPress={() => setModal(true)} testID="w.modal" style={{ margin: 15 }} />
        <Stepper title="卧室" value={rooms} max={3} onChange={setRooms} style={{ paddingHorizontal: 15 }} />
        <AmountControl title="入住人" min={1} max={4} />
        <Radio
          title="性别"
          items={[
            { key: 'M', label: '男' },
            { key: 'F', label: '女' },
          ]}
          defaultValue={sex}
          onChange={(i) => setSex(i.key)}
        />
        <InputItem value={name} onChange={setName} clear placeholder="请输入">
          姓名
        </InputItem>
        <StarRating star={3.5} />
        <TavorSwipeOut
          swipeOutBtn={[{ type: 'delete', component: <Text style={{ color: '#fff' }}>删除</Text> }]}
          mainContainer={() => <Text style={{ padding: 20 }}>左滑删除</Text>}
        />
        <EmptyPlaceholder flatListHeight={200} />
      </ScrollView>
      <ImageBrowser
        ref={browser}
        images={[
          { imagePath: 'http://localhost:8097/a.jpg' },
          { imagePath: 'http://localhost:8097/b.jpg' },
          { imagePath: 'http://localhost:8097/c.jpg' },
        ]}
        index={1}
      />
      <CenterModal
        isVisible={modal}
        title="提示"
        cancelText="取消"
        confirmText="确定"
        cancelCallback={() => setModal(false)}
        confirmCallback={() => setModal(false)}
      >
        <Text>确定要取消订单吗？</Text>
      </CenterModal>
    </PageContainer>
  );
}
function Smoke() {
  // A plain substring test on the query: "?widgets" and "?a=1&widgets" match, "#widgets" does not,
  // since the hash is not part of `search`.
  const widgets = window.location.search.includes('widgets');
  return (
    <PhoneColumn>
      {widgets ? (
        <Widgets />
      ) : (
        <KitDemoScreen
          onReady={() => ((window as unknown as Record<string, number>).__kitReady = performance.now() - t0)}
          navigation={{ pop: () => undefined }}
        />
      )}
    </PhoneColumn>
  );
}
// The name must be the same in both calls, and registering has to come first, as `runApplication`
// looks the component up by it.
AppRegistry.registerComponent('smoke', () => Smoke);
// Runs as soon as the bundle is evaluated, so the root element must already be in the page;
// otherwise the lookup gives null.
AppRegistry.runApplication('smoke', { rootTag: document.getElementById('root') });
