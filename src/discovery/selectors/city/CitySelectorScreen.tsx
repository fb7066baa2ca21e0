/*
 * Lets the user choose where to stay, either from the city index or by typing a keyword. The
 * screen owns the mode, the tab and the last keyword results, and passes them to the panels, which
 * report back through callbacks. Typed text waits out a delay in onChangeText, then runKeyword
 * asks houseSearch and stores the reply, and the reply decides between the result panel and the
 * empty one. Timers and the latest text live in refs, because changing them must not redraw the
 * screen and the callbacks need their current values.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { useStore } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText, FontTextInput } from '../../../ui/FontText';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import { Toast } from '../../../ui/Toast';
import type { HouseSummary } from '../../../services/api/records/discovery';
import { type PlaceTip } from '../../search/types';
import { useFocusListener, type FocusNavigation } from '../sceneNavigation';
import { CityIndexPanel } from './CityIndexPanel';
import { KeywordEmptyPanel, KeywordResultPanel } from './KeywordPanels';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { SelectorSceneParams } from '../selectorSceneParams';

/**
 * The pause in typing, in ms, after which the text is searched.
 */
export const KEYWORD_DELAY_MS = 350;
export const TAB_DELAY_MS = 350;

export type CitySelectorScreenProps = SelectorSceneParams['citySelector'] & {
  navigation?: FocusNavigation;
};

/**
 * The field names match the props of KeywordResultPanel, because the whole object is spread into
 * it; rename them on both sides.
 */
interface KeywordResults {
  keyword: string;
  addressList: PlaceTip[];
  houseList: HouseSummary[];
  total: number;
}

const NO_RESULTS: KeywordResults = { keyword: '', addressList: [], houseList: [], total: 0 };

/** The keyword line of index mode: a tap switches to keyword mode. */
function KeywordLine({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <DebouncedTouchable style={styles.line} onPress={onPress} testID="citySelector.keywordLine">
      <Image source={Images.search} style={styles.icon} />
      <FontText weight="Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.lineText}>
        {text || '关键字/位置/景点'}
      </FontText>
    </DebouncedTouchable>
  );
}

/**
 * The input is uncontrolled: defaultValue counts only when it mounts, and later changes of keyword
 * don't touch the typed text. autoFocus makes onFocus fire as the input comes up, so entering
 * keyword mode is tracked without a tap.
 */
function KeywordInput({
  keyword,
  onFocus,
  onChangeText,
}: {
  keyword: string;
  onFocus: () => void;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.line}>
      <Image source={Images.search} style={styles.icon} />
      <FontTextInput
        testID="citySelector.keywordInput"
        weight="Regular"
        style={styles.input}
        placeholder="你想住哪里？"
        placeholderTextColor="#ccc"
        defaultValue={keyword}
        autoFocus
        onFocus={onFocus}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** Where to stay: the city index, or a keyword with place suggestions and matching houses. */
export const CitySelectorScreen = observer(function CitySelectorScreen({ type, navigation }: CitySelectorScreenProps) {
  const store = useStore();
  const { search, location, hotHouseData, houseSearch, failures } = store;
  const [isShowKeyWord, setShowKeyWord] = useState(false);
  const [tabState, setTabState] = useState(0);
  const [results, setResults] = useState<KeywordResults>(NO_RESULTS);
  const keywordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestText = useRef<string | null>(null);
  const mounted = useRef(true);
  // Gives the focus callback the type of the latest render, even if the listener still holds a
  // callback made by an earlier one.
  const typeRef = useRef(type);
  typeRef.current = type;

  // The four loads start side by side, and each has its own catch, so one failing leaves the
  // others running.
  useEffect(() => {
    // Set again here rather than only in useRef, since React may run the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    location.loadAddress().catch(failures.reportIfUnhandled);
    location.loadForeignCity().catch(failures.reportIfUnhandled);
    location.refreshLocation().catch(failures.reportIfUnhandled);
    hotHouseData.loadHouseDetail().catch(failures.reportIfUnhandled);
    return () => {
      mounted.current = false;
      for (const timer of [keywordTimer, tabTimer, switchTimer]) if (timer.current) clearTimeout(timer.current);
    };
  }, [location, hotHouseData, failures.reportIfUnhandled]);

  useFocusListener(navigation, () => setShowKeyWord(typeRef.current === 'keyword'));
  // without a navigator the opening mode comes from the param alone
  useEffect(() => {
    if (!navigation?.addListener) setShowKeyWord(type === 'keyword');
  }, [navigation, type]);

  // The flag means "go to the index", the reverse of the state: onShowKeyWord() opens keyword
  // mode, while onShowKeyWord(true), sent by the empty panel's link to more cities, leaves it.
  const onShowKeyWord = useCallback((flag = false) => setShowKeyWord(!flag), []);

  const changeTabState = useCallback((tab: number) => {
    // A second tap within the delay replaces the first, so quick switching redraws the lists once,
    // for the last tab.
    if (tabTimer.current) clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => setTabState((shown) => (shown === tab ? shown : tab)), TAB_DELAY_MS);
  }, []);

  const runKeyword = useCallback(
    async (text: string) => {
      // Noted before the request, so that each run makes earlier ones stale: if 'ab' is still
      // waiting when 'abc' starts, the reply for 'ab' fails the check below. The empty text is
      // noted too, so a late reply can't fill the list after the input was cleared.
      latestText.current = text;
      if (text === '') {
        setResults(NO_RESULTS);
        return;
      }
      Toast.showLoading('加载中');
      try {
        const [tips, houses, page] = await houseSearch.onInputKeyword(text);
        // a reply for a text that is no longer the input's is dropped
        if (!mounted.current || latestText.current !== text) return;
        // All four fields change in one step, so the highlighted keyword belongs to the lists
        // shown with it.
        setResults({
          keyword: houseSearch.inputKeywork || text,
          addressList: tips,
          houseList: houses,
          total: page?.total ?? 0,
        });
      } finally {
        // Runs for failed and dropped replies as well; the error itself goes on to the catch in
        // onChangeText.
        Toast.hideLoading();
      }
    },
    [houseSearch],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // Restarts the wait at each change: typing 'a', 'ab', 'abc' with gaps under 350 ms sends one
      // request, for 'abc'.
      if (keywordTimer.current) clearTimeout(keywordTimer.current);
      keywordTimer.current = setTimeout(
        () => void runKeyword(text).catch(failures.reportIfUnhandled),
        KEYWORD_DELAY_MS,
      );
    },
    [failures.reportIfUnhandled, runKeyword],
  );

  // Only the lists count, not total. Before the first reply both are empty, so keyword mode opens
  // on the empty panel with its history and tags.
  const hasResults = results.addressList.length > 0 || results.houseList.length > 0;
  let panel: React.ReactNode;
  if (!isShowKeyWord) panel = <CityIndexPanel tabState={tabState} changeTabState={changeTabState} />;
  else if (hasResults) panel = <KeywordResultPanel {...results} />;
  else panel = <KeywordEmptyPanel showKeyWord={onShowKeyWord} />;

  return (
    <PageContainer back safe={false} testID="scene.citySelector">
      <View style={styles.header} testID="citySelector.header">
        {isShowKeyWord ? (
          <KeywordInput
            keyword={search.inputText.trim()}
            onFocus={() => Tracker.track('search_city_input')}
            onChangeText={onChangeText}
          />
        ) : (
          <KeywordLine
            text={search.inputText}
            onPress={() => {
              // Changing mode removes the very line being pressed, so it waits until the press
              // handler has returned. The timer is kept in a ref for the cleanup at unmount.
              switchTimer.current = setTimeout(() => onShowKeyWord(), 0);
            }}
          />
        )}
      </View>
      <View style={styles.panel}>{panel}</View>
    </PageContainer>
  );
});

/**
 * React Native's shadowOffset, shadowOpacity and shadowRadius do nothing on Android, so a hairline
 * border sets the box off there.
 */
const styles = StyleSheet.create({
  header: {
    height: rpx(70),
    borderRadius: rpx(5),
    marginHorizontal: Metrics.gutter,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    paddingLeft: Metrics.gutter,
    ...(Platform.OS === 'android'
      ? { borderWidth: Metrics.hairline, borderColor: 'rgba(51,51,51,0.3)' }
      : {
          shadowColor: 'rgba(0,0,0,0.15)',
          shadowOpacity: 1,
          shadowRadius: rpx(10),
          shadowOffset: { width: 0, height: 2 },
        }),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rpx(29), height: rpx(26), marginRight: rpx(16) },
  lineText: { width: rpx(530), fontSize: FontSize.base, color: '#999' },
  input: { width: rpx(530), height: rpx(70), padding: 0, fontSize: FontSize.base, color: '#333' },
  panel: { flex: 1, marginTop: rpx(30) },
});
