/*
 * Hosts the home tab: a pager of four pages that opens on the search page, the title bar over it,
 * the privacy dialog and the red packet dialog. Scene focus and page changes both run the screen's
 * onEnter, which clears the last search and sets the status bar for the visible page; a page
 * change then calls that page's own onEnter as well. Consent is read from storage on mount and
 * again on focus, and decides whether the privacy dialog shows. The pages beside the search page
 * load on demand, with white views in their place until then.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, DeviceEventEmitter, StatusBar, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import type { RootStore } from '../../stores/RootStore';
import { makeTapFilter } from '../../ui/DebouncedTouchable';
import { useNavigationEvent, type ScreenNavigation } from '../list/useFocus';
import { onDemand, useOnDemand } from '../../ui/onDemand';
import { HomePager } from './HomePager';
import { HomeSearchPage } from './HomeSearchPage';
import type { HomePageHandle } from './HomeSelectedPage';
import { HomeTabBar } from './HomeTabBar';
import { SEARCH_PAGE } from './homeRules';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { RegisterRedBagModal, type RegisterRedBagModalHandle } from './RegisterRedBagModal';
import { ignoreFailure } from '../../services/ErrorGuard';

/**
 * The pages beside the search page, loaded as the home tab first shows (on the web a download
 * of their own): the first view is the search page, and they are there by the time one swipes.
 */
export const besidePages = onDemand('the home pages', () => import('./besidePages'));

/**
 * Emitting this device event while the home screen is mounted calls modalChange on the red packet
 * dialog.
 */
export const REGISTER_RED_BAG_EVENT = 'registerRedBag';
export const PRIVACY_CONSENT = 'YES';
export const PRIVACY_PAGE_TITLE = '关于Tavoro翎途精品民宿';
/**
 * A function and not a constant, so the host is read from AppConfig at the moment of the press and
 * not when the module loads.
 */
export const privacyPageUri = () => `${AppConfig.hosts.web}/v/2010131612526`;

export interface HomeScreenProps {
  store: RootStore;
  navigation?: ScreenNavigation;
}

/**
 * Does nothing where StatusBar has no setBarStyle; the second argument asks for an animated
 * change.
 */
function statusBar(style: 'light-content' | 'dark-content'): void {
  if (typeof StatusBar.setBarStyle === 'function') StatusBar.setBarStyle(style, true);
}

/** Ends the app process; a no-op where the platform has no such facility. */
export function exitApp(): void {
  if (typeof BackHandler.exitApp === 'function') BackHandler.exitApp();
}

/** Clears what the last search left: labels and parameters, chosen pieces and tag-bar flags; the dates stay. */
export function clearSearchParams(store: RootStore): void {
  store.search.clearSearchStore();
  store.specialHouseData.clearSelected();
  store.tagData.clear();
}

/** Scene `home`, the first tab: four pages, privacy consent and the new user's red packet. */
export const HomeScreen = observer(function HomeScreen({ store, navigation }: HomeScreenProps) {
  const [locked, setLocked] = useState(false);
  // Starts as agreed, so the dialog does not flash up for users who consented earlier while
  // storage is still being read.
  const [privacyPolicy, setPrivacyPolicy] = useState(true);
  const [inView, setInView] = useState(true);
  // A ref and not state: onEnter reads the latest page from it without being recreated, and
  // changing it causes no render.
  const currentVisibleItem = useRef(SEARCH_PAGE);
  // Slots follow the pager's page index. Pages 0 and 3 fill theirs through the refs below; the
  // others stay null and are skipped on a page change.
  const references = useRef<(HomePageHandle | null)[]>([null, null, null, null]);
  const redBag = useRef<RegisterRedBagModalHandle>(null);
  const mounted = useRef(true);
  const beside = useOnDemand(besidePages);

  const getPrivacyPolicy = useCallback(async () => {
    // A failed read counts as no consent, so the dialog is shown instead of being skipped.
    const value = await AppStorage.getItem(AppConfig.privacyPolicyKey).catch(() => null);
    if (value === PRIVACY_CONSENT) store.launchSteps.delete('privacy');
    // The read may finish after the screen has gone, hence the check before setting state.
    if (mounted.current) setPrivacyPolicy(value === PRIVACY_CONSENT);
  }, [store]);

  const onEnter = useCallback(() => {
    clearSearchParams(store);
    statusBar(currentVisibleItem.current === SEARCH_PAGE ? 'light-content' : 'dark-content');
  }, [store]);

  // Reading consent again here is what brings the dialog back: opening the policy text hides it
  // without storing anything, and returning from that page gives focus to this scene.
  useNavigationEvent(navigation, 'focus', () => {
    setInView(true);
    onEnter();
    void getPrivacyPolicy();
  });
  useNavigationEvent(navigation, 'blur', () => {
    setInView(false);
    statusBar('dark-content');
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // screen's life, for instance when the store changes.
    mounted.current = true;
    statusBar('light-content');
    // Defaults are set when either date is missing; a complete stay chosen earlier is left alone.
    if (!store.search.checkInDate || !store.search.checkOutDate) store.search.setDefaultDate();
    void getPrivacyPolicy();
    const subscription = DeviceEventEmitter.addListener(REGISTER_RED_BAG_EVENT, () => redBag.current?.modalChange());
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [store, getPrivacyPolicy]);

  // The index must be stored before onEnter runs, because onEnter picks the status bar style from
  // it. A page that has not arrived yet has no handle, so its own onEnter is skipped.
  const onChangeTab = (index: number) => {
    currentVisibleItem.current = index;
    onEnter();
    references.current[index]?.onEnter?.();
  };

  // The ref keeps the filter made at the first render, so one instance handles the taps for as
  // long as the screen lives.
  const openPolicy = useRef(
    makeTapFilter(() => {
      setPrivacyPolicy(true);
      store.navigate.push('webview', { uri: privacyPageUri(), title: PRIVACY_PAGE_TITLE });
    }),
  ).current;
  // The dialog closes at once, without waiting for the write to storage.
  const isOkPrivacyPolicy = () => {
    store.launchSteps.delete('privacy');
    void AppStorage.setItem(AppConfig.privacyPolicyKey, PRIVACY_CONSENT).catch(
      ignoreFailure('at worst the privacy notice is asked again at the next launch'),
    );
    setPrivacyPolicy(true);
  };

  // The order of the pager's children defines the page indexes: selected 0, search 1, featured 2,
  // recommend 3. Moving a page means changing its slot in references as well.
  return (
    <View style={styles.screen} testID="scene.home">
      <HomePager
        initialPage={SEARCH_PAGE}
        locked={locked}
        onChangeTab={onChangeTab}
        renderTabBar={(props) => <HomeTabBar {...props} />}
      >
        {beside ? (
          <beside.HomeSelectedPage
            ref={(page: HomePageHandle | null) => void (references.current[0] = page)}
            locked={setLocked}
          />
        ) : (
          <PageWaiting />
        )}
        <HomeSearchPage locked={setLocked} inView={inView} />
        {beside ? <beside.HomeFeaturedPage locked={setLocked} /> : <PageWaiting />}
        {beside ? (
          <beside.HomeRecommendPage
            ref={(page: HomePageHandle | null) => void (references.current[3] = page)}
            locked={setLocked}
          />
        ) : (
          <PageWaiting />
        )}
      </HomePager>
      <PrivacyPolicyModal
        visible={!privacyPolicy}
        onOpenPolicy={openPolicy}
        onAgree={isOkPrivacyPolicy}
        onRefuse={exitApp}
      />
      <RegisterRedBagModal ref={redBag} store={store} />
    </View>
  );
});

/** A page beside the search page until it has arrived: the page's white. */
function PageWaiting() {
  return <View style={styles.screen} testID="home.page.waiting" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

export default HomeScreen;
