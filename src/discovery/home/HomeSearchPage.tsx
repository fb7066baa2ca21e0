/*
 * Draws the search page of the home tab: an animated picture background, the user chip, the place
 * and dates cells, and the ad text with its button. The parts are separate observers that read the
 * store themselves, so a new city, date, login or ad redraws the part that uses it. Presses record
 * an event and then navigate or open the ad's target. The page passes inView on to the slideshow,
 * which runs its animation just while that is true.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker, UmengAnalytics } from '../../services/Tracker';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { avatarPicture, processImage } from '../../ui/ImageUrlHelpers';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { StyleKit } from '../../ui/StyleKit';
import { defaultImages } from '../../utils/Constants';
import { formatDate } from '../../utils/Utils';
import { autoPush } from '../../app/autoPush';
import { adOf } from '../list/storeViews';
import { adTarget, HOME_DATE_FORMAT } from './homeRules';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * Sends the same event name to both analytics services, so their counts can be compared.
 */
function trackBoth(name: string): void {
  UmengAnalytics.event(name);
  Tracker.track(name);
}

/**
 * Each value is a progress from 0 to 1, not a size. The slideshow turns left into a shift of up to
 * 50 to the left, width into up to 100 extra, and height into up to extraHeight extra.
 */
interface Slot {
  left: Animated.Value;
  opacity: Animated.Value;
  width: Animated.Value;
  height: Animated.Value;
}

/**
 * At zero a picture is invisible, not shifted, and exactly the size of the slideshow.
 */
const newSlot = (): Slot => ({
  left: new Animated.Value(0),
  opacity: new Animated.Value(0),
  width: new Animated.Value(0),
  height: new Animated.Value(0),
});

/** One pass of the background slideshow: 69 s of fades, zooms and pans over three pictures. */
export function slideshowPass([one, two, three]: Slot[]): Animated.CompositeAnimation {
  // The native driver cannot animate width and height, which are layout properties, so these
  // timings run in JavaScript.
  const to = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: false });
  // Both dimensions run together for the same time, so a zoom lasts one duration and not two.
  const zoom = (slot: Slot, toValue: number, duration: number) =>
    Animated.parallel([to(slot.width, toValue, duration), to(slot.height, toValue, duration)]);
  const wait = Animated.delay;
  // A parallel step lasts as long as its longest part. Picture two fades in while picture one is
  // still opaque beneath it, and one fades out afterwards, so the default picture does not show
  // through; three replaces two in the same way. All opacities are back at 0 at the end, so the
  // next pass begins from the default picture. Changing a duration changes the 69 s: the first
  // five steps, for example, take 2 + 8 + 1 + 8 + 1 = 20 s.
  return Animated.sequence([
    wait(2000),
    Animated.parallel([to(one.opacity, 1, 50), zoom(one, 1, 8000)]),
    wait(1000),
    to(one.left, 1, 8000),
    wait(1000),
    Animated.parallel([zoom(one, 0, 8000), to(two.opacity, 1, 2000), zoom(two, 1, 8000), to(two.left, 1, 8000)]),
    to(one.opacity, 0, 2000),
    wait(1000),
    to(two.left, 0, 8000),
    wait(1000),
    Animated.parallel([to(three.opacity, 1, 2000), zoom(two, 0, 8000)]),
    to(two.opacity, 0, 2000),
    wait(1000),
    Animated.parallel([zoom(three, 1, 8000), to(three.left, 1, 8000)]),
    wait(1000),
    Animated.parallel([to(three.opacity, 0, 2000), zoom(three, 0, 8000), to(three.left, 0, 8000)]),
    wait(1000),
  ]);
}

/**
 * Up to three ad pictures that slowly zoom and pan behind the search page. The pass runs only
 * while the page is in view: under another scene it would redraw every frame for nothing.
 */
export const HomeBackgroundSlideshow = observer(function HomeBackgroundSlideshow({
  playing = true,
}: {
  playing?: boolean;
}) {
  const store = useStore();
  // The same slots must last across renders, since the running loop and the picture styles share
  // these values; new ones would leave the pictures still while the loop drove the old.
  const slots = useRef<Slot[]>([newSlot(), newSlot(), newSlot()]).current;
  // When playing turns false or the component unmounts, the cleanup stops the loop; turning true
  // again builds a new one over the same slots.
  useEffect(() => {
    if (!playing) return undefined;
    const loop = Animated.loop(slideshowPass(slots));
    loop.start();
    return () => loop.stop();
  }, [slots, playing]);
  const window = layoutWindow();
  const width = window.width;
  // On iOS the background ends above the tab bar; elsewhere it fills the window.
  const height = Platform.OS === 'ios' ? window.height - Metrics.tabBarHeight : window.height;
  // This is the room a vertical zoom may grow into. On iOS, a window of 800 with a tab bar of 80
  // gives a height of 720 and 80 extra; elsewhere it is 0, so the zoom there changes the width
  // alone.
  const extraHeight = Platform.OS === 'ios' ? window.height - height : 0;
  // The cut to three matches the number of slots; a fourth picture would find no slot and fail on
  // its opacity.
  const pictures = (adOf(store).homePageReproductions ?? []).slice(0, 3);
  return (
    <View style={[styles.slideshow, { width, height }]} pointerEvents="none" testID="home.slideshow">
      <Image source={Images.defaultHomeImage} style={{ width, height }} resizeMode="cover" />
      {pictures.map((path, index) => {
        // The position in the list ties a picture to its part in the pass. With fewer than three
        // pictures the remaining slots still run unseen, and the default picture shows during
        // their turns.
        const slot = slots[index];
        const uri = processImage(path, 1125) || defaultImages.houseImage;
        return (
          <Animated.Image
            key={`${index}:${path}`}
            source={{ uri }}
            resizeMode="cover"
            testID="home.slideshow.picture"
            style={[
              styles.slide,
              {
                opacity: slot.opacity,
                transform: [{ translateX: Animated.multiply(slot.left, -50) }],
                width: Animated.add(width, Animated.multiply(slot.width, 100)),
                height: Animated.add(height, Animated.multiply(slot.height, extraHeight)),
              },
            ]}
          />
        );
      })}
      <Image source={Images.homesearchshadow} style={[styles.slide, { width, height }]} resizeMode="cover" />
    </View>
  );
});

/** Avatar and nickname, or the invitation to log in. */
export const HomeUserChip = observer(function HomeUserChip() {
  const navigate = useNavigate();
  const { user } = useStore();
  const avatar = avatarPicture(user.platformUser.avatar as string | undefined);
  // The event is recorded in both cases, before the login state is looked at. A user who is not
  // logged in gets the login scene with a callback that goes back to home.
  const press = () => {
    trackBoth('home_search_sign_in');
    if (user.logined) navigate.jump('mineRoute');
    else navigate.push('login', { callback: () => navigate.popTo('home') });
  };
  return (
    <DebouncedTouchable style={styles.chip} onPress={press} testID="home.userChip">
      <Image source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
      <FontText style={styles.chipText} numberOfLines={1} testID="home.userChip.name">
        {user.logined ? String(user.platformUser.nickName ?? '') : '登录享受会员优惠'}
      </FontText>
    </DebouncedTouchable>
  );
});

/** "05/01-05/02", or "什么时候住？" without stay dates. */
export function homeDatesText(checkIn: number | null | undefined, checkOut: number | null | undefined): string {
  // Check-in alone decides: null, undefined and 0 all lead to the question.
  if (!checkIn) return '什么时候住？';
  return `${formatDate(checkIn, HOME_DATE_FORMAT)}-${formatDate(checkOut, HOME_DATE_FORMAT)}`;
}

/** The place and dates cells, which lead to the city selector and the calendar. */
export const HomeSearchBox = observer(function HomeSearchBox() {
  const navigate = useNavigate();
  // The fields of search are read during render, so the cells update by themselves after the city
  // selector or the calendar changes them.
  const { search } = useStore();
  return (
    <View style={styles.box} testID="home.searchBox">
      <DebouncedTouchable
        style={styles.cell}
        onPress={() => {
          trackBoth('home_search_city');
          navigate.push('citySelector');
        }}
        testID="home.searchBox.place"
      >
        <FontText weight="Regular" style={styles.cellLabel}>
          地点
        </FontText>
        <FontText style={styles.cellValue} numberOfLines={1} ellipsizeMode="tail">
          {search.inputText || '你想住哪里？'}
        </FontText>
      </DebouncedTouchable>
      <View style={styles.divider} />
      <DebouncedTouchable
        style={styles.cell}
        onPress={() => {
          trackBoth('home_search_date');
          navigate.push('calendarSelector');
        }}
        testID="home.searchBox.dates"
      >
        <FontText weight="Regular" style={styles.cellLabel}>
          日期
        </FontText>
        <FontText style={styles.cellValue} numberOfLines={1} testID="home.searchBox.datesText">
          {homeDatesText(search.checkInDate, search.checkOutDate)}
        </FontText>
      </DebouncedTouchable>
    </View>
  );
});

/** Title, description and button of the home ad; the button opens the ad's target. */
export const HomeAdOverlay = observer(function HomeAdOverlay() {
  const store = useStore();
  const ad = adOf(store).homeAdsDescribe;
  if (!ad) return null;
  // The events depend on the exact button text, so a button worded differently is not counted
  // here. They come before the url test, so a press on an ad without a target is still counted.
  const press = () => {
    if (ad.buttonName === '邀您开启') Tracker.track('home_ad_search');
    if (ad.buttonName === '免费加入') Tracker.track('home_search_coupon');
    if (!ad.url) return;
    void autoPush(adTarget(String(ad.url), store.user.token), {
      title: ad.title,
      store,
      // A result of 'login' is recorded under the same event name as a press on the user chip.
      cb: (result) => {
        if (result === 'login') Tracker.track('home_search_sign_in');
      },
    });
  };
  return (
    <View style={styles.ad} testID="home.ad">
      <FontText style={styles.adTitle}>{ad.title}</FontText>
      <FontText weight="Regular" style={styles.adDescription}>
        {ad.description}
      </FontText>
      {ad.buttonName ? (
        <DebouncedTouchable style={styles.adButton} onPress={press} testID="home.ad.button">
          <FontText style={styles.adButtonText}>{ad.buttonName}</FontText>
        </DebouncedTouchable>
      ) : null}
    </View>
  );
});

/** The 搜索 page of the home tab, which shows when the app starts. */
export function HomeSearchPage({ inView = true }: { locked?: (flag: boolean) => void; inView?: boolean }) {
  // The empty dependency list counts the page once per mount; swiping back to it does not count
  // again.
  useEffect(() => {
    trackBoth('home_search');
  }, []);
  // The slideshow comes first and is positioned absolutely, so the chip, the cells and the ad are
  // drawn over it.
  return (
    <View style={styles.page} testID="home.page.search">
      <HomeBackgroundSlideshow playing={inView} />
      <View style={[styles.content, { paddingTop: StyleKit.statusBarHeight() + rpx(114) }]}>
        <HomeUserChip />
        <HomeSearchBox />
      </View>
      <HomeAdOverlay />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle, and the ad button's is half its
 * height, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  slideshow: { position: 'absolute', left: 0, top: 0 },
  slide: { position: 'absolute', left: 0, top: 0 },
  content: { paddingHorizontal: Metrics.gutter },
  chip: { height: rpx(60), flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  avatar: {
    width: rpx(50),
    height: rpx(50),
    borderRadius: rpx(25),
    borderWidth: Metrics.border,
    borderColor: '#fff',
    marginRight: rpx(16),
  },
  chipText: { color: '#fff', fontSize: FontSize.lg },
  box: {
    marginTop: rpx(30),
    height: rpx(130),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Metrics.radiusCard,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  cell: { flex: 1, paddingHorizontal: Metrics.gutter, justifyContent: 'center', height: rpx(130) },
  cellLabel: { fontSize: FontSize.sm, color: '#666' },
  cellValue: { fontSize: FontSize.base, color: '#333', marginTop: rpx(8) },
  divider: { width: Metrics.hairline, height: rpx(70), backgroundColor: '#ccc' },
  ad: { position: 'absolute', left: rpx(30), bottom: rpx(150), right: rpx(30) },
  adTitle: { color: '#fff', fontSize: rpx(60) },
  adDescription: { color: '#fff', fontSize: FontSize.lg, marginTop: rpx(10) },
  adButton: {
    marginTop: rpx(30),
    width: rpx(152),
    height: rpx(56),
    borderRadius: rpx(28),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adButtonText: { color: '#333', fontSize: FontSize.md },
});

export default HomeSearchPage;
