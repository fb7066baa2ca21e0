/*
 * Draws the featured houses from the featured store: a banner, the city line and tag chips as list
 * header, one card per house, and a footer that repeats the chips. Mounting loads cities, tags and
 * the first page of houses. Later a newly pressed chip or a confirmed city goes to a store action,
 * which empties the list and fetches page 1 again. The city picker is a layer over the page, shown
 * by the store's showPickerLayer flag, and the optional locked callback tells the parent when it
 * opens and closes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { guardWithLogin } from '../../app/RequireLogin';
import { Images } from '../../assets/images';
import { Tracker, UmengAnalytics } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { compressOssImage, processImage } from '../../ui/ImageUrlHelpers';
import { PaginatedList } from '../../ui/PaginatedList';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { StyleKit } from '../../ui/StyleKit';
import { defaultImages } from '../../utils/Constants';
import { FavoriteButton } from '../list/FavoriteButton';
import { featuredOf } from '../list/storeViews';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseSummary, CustomerTag } from '../../services/api/records/discovery';
import { TapAwayLayer } from '../../ui/TapAwayLayer';
import { runDetached } from '../../utils/runDetached';

function trackBoth(name: string): void {
  Tracker.track(name);
  UmengAnalytics.event(name);
}

/** The mini-program page a featured house is shared as. */
export function featuredSharePath(house: { id: string; houseSourceType?: unknown }): string {
  // Number() lets 1 and "1" pick the same page; a missing type becomes NaN, matches neither case
  // and gives the index page without a target.
  const type = Number(house.houseSourceType);
  const id = encodeURIComponent(String(house.id ?? ''));
  // The target page is itself a query value, so its own separators are percent-encoded: %2F for a
  // slash, %3F for the question mark, %3D for the equals sign. Id 42 ends the path with
  // houseId%3D42.
  if (type === 1) return `/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3D${id}`;
  if (type === 2) return `/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fkivel%2Findex%3FkivelId%3D${id}`;
  return '/pages/index/index?';
}

/** Shares a featured house to a WeChat chat as a mini-program card with a small picture. */
export async function shareFeaturedHouse(store: RootStore, house: HouseSummary): Promise<void> {
  trackBoth('home_marvellous_like');
  // The || also replaces an empty path, which ?? would let through, so there is a picture to start
  // from.
  const picture: string = house.houseImages?.[0]?.imagePath || defaultImages.houseImage;
  let image = picture;
  try {
    // A result without a url falls back to the picture too, so the share goes on whether
    // compression fails or yields nothing.
    image = (await compressOssImage({ imgPath: picture })).url || picture;
  } catch {
    // the picture as it is still makes a card
  }
  // Not caught here: a failed share rejects to the caller, and the card passes it to
  // reportIfUnhandled.
  await store.platform.wechat.shareMiniProgram({
    path: featuredSharePath(house),
    hdImageData: image,
    title: house.title ?? '',
  });
}

/** The tag chips of the featured page; a press on another tag reloads the houses. */
export const FeaturedTagBar = observer(function FeaturedTagBar({ testID = 'featured.tags' }: { testID?: string }) {
  const store = useStore();
  const featured = featuredOf(store);
  const select = (tag: CustomerTag) => {
    Tracker.track('home_marvellous_label', { name: tag.name });
    UmengAnalytics.eventWithLable('home_marvellous_label', String(tag.name ?? ''));
    // The press is tracked in either case, but the chosen tag is not loaded again, because
    // selectTagAction would empty the list first.
    if (tag.id !== featured.selectedId) runDetached(store.failures, () => featured.selectTagAction(tag));
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tagBar}
      contentContainerStyle={styles.tagRow}
      testID={testID}
    >
      {featured.tagList.map((tag) => {
        // The bar is drawn twice on the page, under the city line and in the footer. Both compare
        // with the same selectedId, so a press in one also moves the highlight in the other.
        const chosen = tag.id === featured.selectedId;
        return (
          <DebouncedTouchable key={tag.id} onPress={() => select(tag)} testID={`${testID}.${tag.id}`}>
            <ShadowView shadow style={[styles.tag, chosen ? styles.tagChosen : null]}>
              <FontText weight="Regular" style={[styles.tagText, chosen ? styles.tagTextChosen : null]}>
                {tag.name}
              </FontText>
            </ShadowView>
          </DebouncedTouchable>
        );
      })}
    </ScrollView>
  );
});

/** A small stand-in of the native wheel picker: title, options, 确认 and 取消. */
function CityPickerSheet({
  options,
  onConfirm,
  onCancel,
}: {
  options: readonly string[];
  /**
   * Receives undefined when there are no options, because options[0] does not exist then.
   */
  onConfirm: (name: string | undefined) => void;
  onCancel: () => void;
}) {
  // Local to the sheet, which is mounted only while the layer is shown, so every opening starts at
  // the first option and 确认 without a press on a row picks that one.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.sheet} testID="featured.picker">
      <View style={styles.sheetBar}>
        <DebouncedTouchable onPress={onCancel} testID="featured.picker.cancel">
          <FontText style={styles.sheetButton}>取消</FontText>
        </DebouncedTouchable>
        <FontText style={styles.sheetTitle}>选择城市</FontText>
        <DebouncedTouchable onPress={() => onConfirm(options[index])} testID="featured.picker.confirm">
          <FontText style={[styles.sheetButton, styles.sheetConfirm]}>确认</FontText>
        </DebouncedTouchable>
      </View>
      <ScrollView style={styles.sheetList}>
        {options.map((name, i) => (
          <Pressable
            key={`${i}:${name}`}
            onPress={() => setIndex(i)}
            style={styles.sheetRow}
            testID={`featured.picker.option.${i}`}
            accessibilityRole="radio"
            aria-checked={i === index}
          >
            <FontText style={[styles.sheetOption, i === index ? styles.sheetOptionChosen : null]}>{name}</FontText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** "当前城市：" with the featured city; opens the city picker. */
export const FeaturedCityPicker = observer(function FeaturedCityPicker({
  locked,
}: {
  locked?: (flag: boolean) => void;
}) {
  const featured = featuredOf(useStore());
  // The layer is toggled between the two calls, and the last flag is true, so the parent is left
  // with true while the picker is open; closeLayer later hands it false.
  const open = () => {
    locked?.(false);
    featured.operateLayerStatus();
    locked?.(true);
  };
  return (
    <View>
      <DebouncedTouchable style={styles.cityLine} onPress={open} testID="featured.city">
        <FontText weight="Regular" style={styles.cityText} numberOfLines={1}>
          {`当前城市：${featured.cityInfo.cityName}`}
        </FontText>
        <Image source={Images.xialaBlack} style={styles.cityArrow} />
      </DebouncedTouchable>
      <FeaturedTagBar />
    </View>
  );
});

/**
 * Shared by 取消, 确认 and a tap beside the sheet. It flips the flag, so it may run only while the
 * layer is open; a call on a closed layer would open it.
 */
function closeLayer(store: RootStore, locked?: (flag: boolean) => void): void {
  locked?.(false);
  featuredOf(store).operateLayerStatus();
}

/** "没有合适？看看其他特色" with the tag chips again. */
export function FeaturedFooter() {
  return (
    <View style={styles.footer} testID="featured.footer">
      <View style={styles.footerHeading}>
        <View style={styles.footerBar} />
        <FontText style={styles.footerText}>没有合适？看看其他特色</FontText>
      </View>
      <FeaturedTagBar testID="featured.footerTags" />
    </View>
  );
}

/** A large card of one featured house with 喜欢 and 分享. */
export const FeaturedHouseCard = observer(function FeaturedHouseCard({ item }: { item: HouseSummary }) {
  const store = useStore();
  const images: { imagePath?: string }[] = Array.isArray(item.houseImages) ? item.houseImages : [];
  // The layout needs exactly three pictures: of five the first three are used, while two or fewer
  // give three empty strings, which picture() draws as placeholders.
  const pictures = images.length > 2 ? images.slice(0, 3).map((image) => processImage(image.imagePath)) : ['', '', ''];
  const onFavorite = guardWithLogin(store, async () => {
    trackBoth('home_marvellous_share');
    await store.userData.favorite(item.id);
  });
  // An empty uri becomes an undefined source, so the image component gets no address to load.
  const picture = (uri: string, style: object) => (
    <PlaceholderImage
      source={uri ? { uri } : undefined}
      style={style}
      contentFit="cover"
      testID="featured.card.picture"
      accessibilityLabel={pictureLabel(item.title)}
    />
  );
  // The pressable picture and text area and the button row are siblings, not nested, so 喜欢 and 分享
  // do not open the house. The toilet count shown already includes the public ones, added by the
  // store.
  return (
    <ShadowView shadow style={styles.card} testID={`featured.card.${item.id}`}>
      <DebouncedTouchable
        onPress={() => {
          Tracker.track('home_marvellous_house');
          store.navigate.push('houseDetail', { houseId: item.id });
        }}
        testID={`featured.card.${item.id}.open`}
      >
        <View style={styles.pictures}>
          {picture(pictures[0], styles.bigPicture)}
          <View style={styles.smallPictures}>
            {picture(pictures[1], styles.smallTop)}
            {picture(pictures[2], styles.smallBottom)}
          </View>
        </View>
        <View style={styles.info}>
          <View style={styles.label}>
            <FontText weight="Regular" style={styles.labelText}>
              {`${item.cityName ?? ''}\u00a0|\u00a0${item.tenantNumber ?? ''}人·${item.roomNumber ?? ''}室·${item.bedNumber ?? ''}床·${item.toiletNumber ?? ''}卫`}
            </FontText>
          </View>
          <FontText style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </FontText>
          <ImageBackground
            source={Images.priceBg}
            resizeMode="stretch"
            style={styles.priceBadge}
            imageStyle={StyleKit.fillPicture}
          >
            <FontText
              style={styles.priceText}
              testID="featured.card.price"
            >{`¥${item.standardPrice ?? ''}起`}</FontText>
          </ImageBackground>
        </View>
      </DebouncedTouchable>
      <View style={styles.buttons}>
        {/*
          The 喜欢 button is the whole half of the row; the heart is a control of its own laid over
          it, so a screen reader reaches both and a tap on the heart is the heart's alone. The label
          lets taps through to the button under it, which carries its name.
        */}
        <View style={styles.button}>
          <DebouncedTouchable
            style={StyleSheet.absoluteFill}
            onPress={() => void onFavorite().catch(store.failures.reportIfUnhandled)}
            testID={`featured.card.${item.id}.like`}
            accessibilityLabel="喜欢"
          />
          <FavoriteButton
            houseId={item.id}
            iconStyle={styles.buttonIcon}
            selectIcon={Images.like2}
            normalIcon={Images.like}
          />
          <View pointerEvents="none" aria-hidden>
            <FontText weight="Regular" style={styles.buttonText}>
              喜欢
            </FontText>
          </View>
        </View>
        <DebouncedTouchable
          style={styles.button}
          onPress={() => void shareFeaturedHouse(store, item).catch(store.failures.reportIfUnhandled)}
          testID={`featured.card.${item.id}.share`}
        >
          <Image source={Images.featuredShare} style={styles.buttonIcon} resizeMode="contain" />
          <FontText weight="Regular" style={styles.buttonText}>
            分享
          </FontText>
        </DebouncedTouchable>
      </View>
    </ShadowView>
  );
});

/** Page 精彩: houses by design tag and featured city. */
export const HomeFeaturedPage = observer(function HomeFeaturedPage({ locked }: { locked?: (flag: boolean) => void }) {
  const store = useStore();
  const featured = featuredOf(store);
  useEffect(() => {
    // An effect may not return a promise, so the async steps run in a function called on the spot,
    // with one catch for the whole chain.
    void (async () => {
      // The steps wait for each other because the house query reads the city and the tag set
      // before it. getFeaturedCity swallows a failed request, so without cities the chain goes on
      // with the current cityInfo.
      await featured.getFeaturedCity();
      // The first tag becomes the chosen one on every mount.
      await featured.getCustomerTag();
      // Without an argument this asks for page 1, which replaces any houses left in the store from
      // an earlier mount.
      await featured.getCustomerTagHouses();
    })().catch(store.failures.reportIfUnhandled);
    // Runs as soon as the chain is started, not after it, so the visit is counted even when
    // loading fails.
    trackBoth('home_marvellous');
  }, [featured, store.failures.reportIfUnhandled]);

  const confirm = (name: string | undefined) => {
    // The sheet hands back a name, so the record with its cityCode is looked up here; if two
    // entries shared a name the first would win. A name that is not found loads nothing, but the
    // press is still tracked and the layer closed.
    const city = featured.featuredCityList.find((entry) => entry.cityName === name);
    // Not awaited, so the sheet closes at once while the houses load.
    if (city) runDetached(store.failures, () => featured.setSelectCityInfo(city));
    Tracker.track('home_marvellous_city');
    closeLayer(store, locked);
  };

  // Built inside the observer, so banner and label follow the chosen tag. Without a banner address
  // the source is undefined and the placeholder stands in. The 750 given to processImage is the
  // same figure as the banner's rpx(750) width.
  const header = (
    <View>
      <PlaceholderImage
        source={featured.bannerUrl ? { uri: processImage(featured.bannerUrl, 750) } : undefined}
        style={styles.banner}
        contentFit="cover"
        testID="featured.banner"
        accessibilityLabel={featured.tagList.find((tag) => tag.id === featured.selectedId)?.name || undefined}
      />
      <FeaturedCityPicker locked={locked} />
    </View>
  );
  // The top padding leaves room for the status bar and the home header. The list asks for pages
  // through callback, and the number goes straight to the store, which replaces on page 1 and
  // appends after that. The picker layer stands outside the list, so it covers the page and does
  // not scroll with it.
  return (
    <View
      style={[styles.page, { paddingTop: StyleKit.statusBarHeight() + Metrics.homeHeaderHeight }]}
      testID="home.page.featured"
    >
      <PaginatedList<HouseSummary>
        data={featured.featuredHouses}
        renderItem={({ item }) => <FeaturedHouseCard item={item} />}
        pagination={featured.pagination}
        callback={({ pageNum }) => featured.getCustomerTagHouses(pageNum)}
        ListHeaderComponent={header}
        ListFooterComponent={<FeaturedFooter />}
        testID="featured.list"
      />
      {featured.showPickerLayer ? (
        <>
          <TapAwayLayer style={styles.layer} onPress={() => closeLayer(store, locked)} testID="featured.layer" />
          <CityPickerSheet
            options={featured.featuredCityPickerData}
            onConfirm={confirm}
            onCancel={() => closeLayer(store, locked)}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * Several sizes add up and must change together. In the card the pictures take 343, the info 190
 * and the buttons 80, which makes the height 613. Across, 422 + 4 + 224 gives the width 650, and
 * the small pictures fill 166 + 5 + 172 = 343. The sheet's zIndex 6 lies above the layer's 5, so a
 * tap on the sheet does not land on the layer that closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: { width: rpx(750), height: rpx(600) },
  cityLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: rpx(49),
    marginTop: rpx(20),
    // nothing stands to its right (the tag bar is under it), so it carries no divider
    width: rpx(246),
  },
  cityText: { fontSize: FontSize.md, color: '#333', flexShrink: 1 },
  cityArrow: { width: rpx(13), height: rpx(8), marginLeft: rpx(8) },
  tagBar: { height: rpx(80), flexGrow: 0 },
  tagRow: { alignItems: 'center', paddingHorizontal: Metrics.gutter },
  tag: {
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: '#fff',
    paddingHorizontal: rpx(20),
    justifyContent: 'center',
    marginRight: rpx(20),
  },
  tagChosen: { backgroundColor: 'rgb(110,123,110)' },
  tagText: { fontSize: FontSize.sm, color: '#333' },
  tagTextChosen: { color: '#fff' },
  footer: { width: rpx(750), height: rpx(300), marginTop: rpx(60), alignItems: 'center' },
  footerHeading: { alignItems: 'center', justifyContent: 'flex-end', marginBottom: rpx(30) },
  footerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(16),
    backgroundColor: 'rgba(110,123,110,0.2)',
  },
  footerText: { fontSize: FontSize.xxl },
  card: { width: rpx(650), height: rpx(613), alignSelf: 'center', marginVertical: rpx(40), backgroundColor: '#fff' },
  pictures: { flexDirection: 'row', height: rpx(343) },
  bigPicture: { width: rpx(422), height: rpx(343) },
  smallPictures: { marginLeft: rpx(4) },
  smallTop: { width: rpx(224), height: rpx(166) },
  smallBottom: { width: rpx(224), height: rpx(172), marginTop: rpx(5) },
  info: { padding: rpx(20), height: rpx(190) },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(120,80,40,0.6)',
    paddingHorizontal: rpx(10),
    borderRadius: rpx(4),
  },
  labelText: { color: '#fff', fontSize: FontSize.xxs },
  cardTitle: { fontSize: FontSize.xxl, width: rpx(457), marginTop: rpx(10), color: '#333' },
  priceBadge: {
    position: 'absolute',
    right: 0,
    top: rpx(78),
    height: rpx(67),
    paddingHorizontal: rpx(20),
    justifyContent: 'center',
  },
  priceText: { color: '#fff', fontSize: FontSize.md },
  buttons: { flexDirection: 'row', height: rpx(80), borderTopWidth: Metrics.hairline, borderColor: '#eee' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: rpx(29), height: rpx(29), marginRight: rpx(8) },
  buttonText: { fontSize: FontSize.md, color: '#666' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'transparent', zIndex: 5 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: rpx(520), backgroundColor: '#fff', zIndex: 6 },
  sheetBar: {
    height: rpx(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.gutter,
    borderBottomWidth: Metrics.hairline,
    borderColor: '#eee',
  },
  sheetTitle: { fontSize: FontSize.lg, color: '#333' },
  sheetButton: { fontSize: FontSize.base, color: '#666' },
  sheetConfirm: { color: Palette.brand },
  sheetList: { flex: 1 },
  sheetRow: { height: rpx(80), alignItems: 'center', justifyContent: 'center' },
  sheetOption: { fontSize: FontSize.lg, color: '#999' },
  sheetOptionChosen: { color: '#333' },
});

export default HomeFeaturedPage;
