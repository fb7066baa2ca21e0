/*
 * Renders the stacked sections of a house detail page, largely from one house record that may
 * still be null or empty. Sections cope with missing data in two ways: some draw with blank or
 * default text, others return null until the field they depend on is there. Local state holds view
 * choices such as folded or unfolded and the chosen map tab, and the house record is only read.
 * Grouping, sorting and text shaping are left to the houseModel helpers. Taps on activities,
 * comments, facilities and albums push a route whose params carry the data already held here, and
 * some also send a Tracker event.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { avatarPicture, processImage } from '../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { StarRating } from '../../ui/StarRating';
import { formatPlatform } from '../../utils/dates';
import { CheckDateBar } from './CheckDateBar';
import {
  albumRows,
  bathrooms,
  distanceText,
  groupFacilities,
  hasLift,
  otherPictureCount,
  poiLists,
  POI_TABS,
  sameValue,
  scoreText,
  sortPoisByDistance,
  splitLocation,
  stationText,
  type PoiTab,
} from './houseModel';
import { MapNavigationButton } from './MapNavigationButton';
import { HouseMap } from './HouseMap';
import { sectionStyles } from './parts';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { useNavigate } from '../../stores/StoreProvider';
import type { HouseActivity } from '../../services/api/records/discovery';
import type { HouseDetail, HouseFacility } from '../../services/api/records/houses';

/**
 * Both undefined and null are accepted, so a parent can mount a section before the record has
 * arrived. Each section then decides for itself whether to show blanks or nothing.
 */
type Info = { houseInfo?: HouseDetail | null };

/**
 * The caller's style comes after the shared heading style in the array, so where both set a
 * property the caller wins. KivelFacilitiesContent relies on this to recolour and centre its
 * title.
 */
function Heading({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <FontText weight="Semibold" style={[sectionStyles.heading, style]}>
      {children}
    </FontText>
  );
}

// ---------------------------------------------------------------------------

function Cell({
  icon,
  top,
  bottom,
  testID,
}: {
  icon: ImageSourcePropType;
  top: string;
  bottom: string;
  /**
   * Set on the outer view, so a test can find the whole cell with both of its lines. Cells that
   * pass nothing simply have no id.
   */
  testID?: string;
}) {
  // The bottom line is rendered even for an empty string, as with the lift cell, which has only a
  // top text.
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={icon} style={styles.cellIcon} />
      <View>
        <FontText style={styles.cellTop}>{top}</FontText>
        <FontText weight="Regular" style={styles.cellBottom}>
          {bottom}
        </FontText>
      </View>
    </View>
  );
}

/**
 * Only undefined and null are replaced, so a real 0 is still printed. With a floor of 0 the text
 * reads "0层", while a missing floor gives just "层".
 */
const n = (v: unknown, fallback: string | number = '') => (v === undefined || v === null ? fallback : v);

/** Room figures, three cells and three more when unfolded. */
export function RoomParams({ houseInfo }: Info) {
  // Starts folded. The flag drives the arrow image, the accessibility label and whether the second
  // group of cells is mounted at all.
  const [expanded, setExpanded] = useState(false);
  // An empty object stands in for a missing record, so the field reads below need no null checks
  // and simply yield undefined.
  const h = houseInfo ?? {};
  // Missing, zero and non-numeric values all turn into 1, because NaN and 0 are both falsy. A
  // value of "2" becomes 2. The result is displayed only once the record counts as loaded.
  const kitchens = Number(h.kitchenNumber) || 1;
  // An empty object counts as not loaded, just like null. This keeps the defaults from posing as
  // real figures: before loading the rooms cell reads "室厅" over "厨卫", whereas a loaded record with
  // 2 rooms and neither living room nor kitchen figures starts with "2室0厅" over "1厨".
  const loaded = !!houseInfo && Object.keys(houseInfo).length > 0;
  // The fold button is positioned absolutely with a zIndex, so it sits over the corner of the card
  // without taking a place in the row of cells. Cells are a third of the width and wrap, which
  // puts the three extra ones on a second row. Any decorationType other than the number 1,
  // including a missing one, is shown as 简装, and an empty houseKindName becomes 普通公寓.
  return (
    <ShadowView shadow style={styles.roomParams} testID="roomParams">
      <DebouncedTouchable
        style={styles.fold}
        onPress={() => setExpanded((e) => !e)}
        testID="roomParams.fold"
        accessibilityLabel={expanded ? '收起' : '展开'}
        aria-expanded={expanded}
      >
        <Image source={expanded ? Images.xialaIcon2 : Images.xialaIcon1} style={styles.foldIcon} />
      </DebouncedTouchable>
      <View style={styles.cells}>
        <Cell icon={Images.detailsIcon01} top="整套" bottom={`${n(h.houseArea)}㎡`} />
        <Cell
          icon={Images.detailsIcon05}
          top={`${n(h.roomNumber)}室${n(h.livingNumber, loaded ? 0 : '')}厅`}
          bottom={`${loaded ? kitchens : ''}厨${loaded ? bathrooms(h) : ''}卫`}
          testID="roomParams.rooms"
        />
        <Cell icon={Images.detailsIcon04} top={`${n(h.bedNumber)}床`} bottom={`宜住${n(h.tenantNumber)}人`} />
        {expanded ? (
          <>
            <Cell icon={Images.xiangQingIcon4} top={`${n(h.floor)}层`} bottom={`共${n(h.totalFloors)}层`} />
            <Cell
              icon={Images.xiangQingIcon5}
              top={h.houseKindName || '普通公寓'}
              bottom={h.decorationType === 1 ? '精装修' : '简装'}
            />
            <Cell
              icon={Images.xiangQingIcon6}
              top={hasLift(h) ? '电梯房' : '步梯房'}
              bottom=""
              testID="roomParams.lift"
            />
          </>
        ) : null}
      </View>
    </ShadowView>
  );
}

// ---------------------------------------------------------------------------

export interface TravelDateProps {
  /**
   * Becomes the id param of the calendar route; nothing in this component looks the house up with
   * it.
   */
  houseId: string;
  houseActivity?: readonly HouseActivity[];
  /**
   * Not displayed here. It is handed on to the calendar page, with an empty string when the parent
   * gives none.
   */
  tipsText?: string;
  /**
   * Only forwarded to the couponRules route, so it may be left out as far as this component is
   * concerned.
   */
  store?: RootStore;
}

/** Stay dates and the house's activities. */
export function TravelDate({ houseId, houseActivity = [], tipsText = '', store }: TravelDateProps) {
  const navigate = useNavigate();
  // Matters only when there are more than three activities, since the toggle is not rendered
  // otherwise.
  const [unfolded, setUnfolded] = useState(false);
  // The default in the parameter list covers undefined but not null, so this second fallback is
  // what keeps list.length from throwing when null comes through.
  const list = houseActivity ?? [];
  // Up to three activities are shown whole, and a longer list is cut to three until unfolded. With
  // 5 activities the first 3 appear and the toggle reads "更多2项优惠"; after a tap all 5 appear and it
  // reads 收起.
  const shown = list.length <= 3 || unfolded ? list : list.slice(0, 3);
  const openCalendar = () => {
    Tracker.track('house_details_date');
    // The callback passed along closes the calendar by popping the route once a date has been
    // picked. It ignores the chosen date, so this component does not receive it and CheckDateBar
    // gets no date from here.
    navigate.push('calendarPriceSelector', { id: houseId, tipsText, onSelectedCheckinDate: () => navigate.pop() });
  };
  // Activity keys use activityId and fall back to the list position when it is missing. The
  // one-line text prefers resume, then title; the || operator makes an empty resume fall through
  // to the title as well. The coupon page is opened with the activity's groupId, not its
  // activityId.
  return (
    <ShadowView shadow style={styles.travelDate} testID="travelDate">
      <CheckDateBar onPressDate={openCalendar} />
      {shown.map((activity, index) => (
        <DebouncedTouchable
          key={`${activity.activityId ?? index}`}
          style={styles.activity}
          onPress={() => navigate.push('couponRules', { rulesId: activity.groupId, from: 'activityRule', store })}
          testID={`travelDate.activity.${index}`}
        >
          <View style={styles.activityTag}>
            <FontText weight="Regular" style={styles.activityTagText}>
              {activity.name ?? ''}
            </FontText>
          </View>
          <FontText weight="Regular" numberOfLines={1} style={styles.activityText}>
            {activity.resume || activity.title || ''}
          </FontText>
          <Image source={Images.grayMore} style={styles.arrow} />
        </DebouncedTouchable>
      ))}
      {list.length > 3 ? (
        <DebouncedTouchable style={styles.more} onPress={() => setUnfolded((u) => !u)} testID="travelDate.more">
          <FontText weight="Regular" style={styles.moreText}>
            {unfolded ? '收起' : `更多${list.length - 3}项优惠`}
          </FontText>
        </DebouncedTouchable>
      ) : null}
    </ShadowView>
  );
}

// ---------------------------------------------------------------------------

export function HouseIntro({ houseInfo }: Info) {
  // Doubles as line limit and unfolded flag: the value 3 means folded, and the more button is
  // rendered only while it holds. Changing the starting value means changing the comparison below
  // too, or the button disappears.
  const [lines, setLines] = useState(3);
  const h = houseInfo ?? {};
  // The two brand banners depend on the same field matching 1 or 2, and any other value shows
  // neither. The || operator gives 无 for an empty summary as well as for a missing one.
  return (
    <View style={sectionStyles.section} testID="houseIntro">
      <Heading>精品房源介绍</Heading>
      {sameValue(h.brand, 1) ? <Image source={Images.jingPinDes} style={styles.brandDes} /> : null}
      {sameValue(h.brand, 2) ? <Image source={Images.jianQiDes} style={styles.brandDes} /> : null}
      <View style={styles.card}>
        <FontText weight="Regular" numberOfLines={lines} style={styles.text}>
          {h.summary || '无'}
        </FontText>
      </View>
      {lines === 3 ? (
        <DebouncedTouchable
          onPress={() => {
            Tracker.track('house_details_introduce');
            // A limit of 99 lines stands for unfolded. Nothing sets the value back to 3, so the
            // text stays open until the component is mounted again.
            setLines(99);
          }}
          testID="houseIntro.more"
        >
          <FontText style={styles.link}>了解更多</FontText>
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------

export function isWebAddress(value: unknown): value is string {
  // The type check comes first, so numbers, null and undefined give false without reaching the
  // regular expression. The scheme must stand at the very start and its case is ignored; a bare
  // relative path such as "img/a.png" is refused. As a type guard it also narrows the value to
  // string for the caller.
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

export function DesignerIntro({ houseInfo }: Info) {
  // Without a record the fixed artwork and slogan are still drawn, with no name and an empty
  // description. This section never returns null, so a parent that wants it hidden has to leave it
  // out.
  const h = houseInfo ?? {};
  // The name has an order of preference: a picture when designNameImage is a web address,
  // otherwise the designer text, otherwise nothing. A relative image path therefore falls back to
  // the text. The background image comes first in the tree so that the name and texts are painted
  // over it.
  return (
    <View style={styles.designer} testID="designerIntro">
      <Image source={Images.designBg} style={styles.designBg} />
      <View style={styles.designerTop}>
        <Image source={Images.designBy} style={styles.designBy} />
        {isWebAddress(h.designNameImage) ? (
          <PlaceholderImage
            source={{ uri: processImage(h.designNameImage) }}
            style={styles.designName}
            resizeMode="contain"
            testID="designerIntro.nameImage"
          />
        ) : h.designer ? (
          <FontText style={styles.designerName} testID="designerIntro.name">
            {h.designer}
          </FontText>
        ) : null}
      </View>
      <FontText style={styles.designerSlogan}>一房一设计</FontText>
      <FontText weight="Regular" style={styles.designerInfo}>
        {h.designerInfo ?? ''}
      </FontText>
    </View>
  );
}

// ---------------------------------------------------------------------------

function avatarSource(path?: string) {
  // Shared by the housekeeper card and the comment card, so both build their avatar address in the
  // same way. The path may be undefined and is passed on unchecked, leaving that case to
  // avatarPicture.
  return { uri: avatarPicture(path, 600) };
}

export function Landlord({ houseInfo, onPress }: Info & { onPress?: () => void }) {
  // The housekeeper comes from the assist field of the house, not from landlord. When it is
  // missing the card still appears, with an empty name, and the contact button keeps working.
  const assist = houseInfo?.assist ?? {};
  // The tap goes through a small wrapper, so the parent's onPress is called without the touch
  // event, and a tap does nothing when no handler was given.
  return (
    <View style={sectionStyles.section} testID="landlord">
      <Heading>联系管家</Heading>
      <ShadowView shadow style={styles.landlordCard}>
        <PlaceholderImage source={avatarSource(assist.avatar)} style={styles.avatar} defaultSource={Images.mainLogo} />
        <FontText style={styles.landlordName}>{assist.nickName ?? ''}</FontText>
        <DebouncedTouchable style={styles.contact} onPress={() => onPress?.()} testID="landlord.contact">
          <Image source={Images.detailCallLandlord} style={styles.contactIcon} />
          <FontText style={styles.contactText}>联系管家</FontText>
        </DebouncedTouchable>
      </ShadowView>
    </View>
  );
}

// ---------------------------------------------------------------------------

export function HouseComments({ houseInfo }: Info) {
  // Called before the early return because React requires hooks to run in the same order on every
  // render, whether or not there is a comment to show.
  const navigate = useNavigate();
  // Only the first comment is previewed; the optional chaining also covers a missing record, a
  // missing list and an empty one.
  const first = houseInfo?.comments?.[0];
  // A comment can only exist when the record does, so the first test mainly tells the type checker
  // that houseInfo is not null in the code below.
  if (!houseInfo || !first) return null;
  const open = () => {
    Tracker.track('house_details_comment');
    // The whole record travels with the two ids, so the list page has the house at hand. The
    // landlordId is undefined when the house has no landlord.
    navigate.push('housingEvaluationList', {
      houseId: houseInfo.id,
      landlordId: houseInfo.landlord?.userId,
      houseInfo,
    });
  };
  // Missing stars stay undefined for StarRating, which keeps "no rating" apart from zero; anything
  // else is made a number, so "4.5" becomes 4.5 and unreadable text becomes 0. The score text is
  // built from the raw value instead. A missing comment count shows as 0, and a missing createTime
  // leaves the date blank rather than formatting nothing.
  return (
    <View style={sectionStyles.section} testID="houseComments">
      <Heading>房源评价</Heading>
      <DebouncedTouchable onPress={open} testID="houseComments.open">
        <ShadowView shadow style={styles.commentCard}>
          <View style={styles.commentHead}>
            <StarRating
              star={
                houseInfo.stars === undefined || houseInfo.stars === null ? undefined : Number(houseInfo.stars) || 0
              }
            />
            <FontText weight="Regular" style={styles.commentCount}>{`${houseInfo.commentStatis ?? 0}条评价`}</FontText>
            <FontText en style={styles.commentScore}>{`${scoreText(houseInfo.stars)}分`}</FontText>
          </View>
          <View style={styles.commentUser}>
            <PlaceholderImage
              source={avatarSource(first.memberImgPath)}
              style={styles.commentAvatar}
              defaultSource={Images.mainLogo}
            />
            <FontText style={styles.commentName}>{first.memberName ?? ''}</FontText>
            <FontText en weight="Regular" style={styles.commentTime}>
              {first.createTime ? formatPlatform(first.createTime, 'YYYY年MM月') : ''}
            </FontText>
          </View>
          <FontText weight="Regular" numberOfLines={3} style={styles.text}>
            {first.comment ?? ''}
          </FontText>
        </ShadowView>
      </DebouncedTouchable>
    </View>
  );
}

// ---------------------------------------------------------------------------

export function MapInfo({ houseInfo }: Info) {
  // Holds a key of the lists object, not a position in POI_TABS, so the starting value must be one
  // of the keys poiLists returns.
  const [tab, setTab] = useState<PoiTab>('trafficData');
  // Computed after the state hook and before the return below, so the hook still runs when there
  // is no usable location.
  const position = splitLocation(houseInfo?.location);
  // Without a position the whole section goes, including nearby places, since the map and the
  // navigation button both need coordinates.
  if (!houseInfo || !position) return null;
  const lists = poiLists(houseInfo.pois);
  // Sorting has to come before the cut, so that the five kept are the first five in distance
  // order. Cutting first would merely sort whichever five the list began with. With fewer than
  // five places all of them are shown.
  const places = sortPoisByDistance(lists[tab]).slice(0, 5);
  // The map receives coordinates converted to numbers, while the navigation button gets them as
  // splitLocation returned them. The button has a negative top margin and follows the map in the
  // tree, which lets it overlap the map's lower edge. Place keys include the index, so two places
  // with the same names do not clash.
  return (
    <View style={sectionStyles.section} testID="mapInfo">
      <Heading>地理位置</Heading>
      <HouseMap latitude={Number(position.latitude)} longitude={Number(position.longitude)} style={styles.map} />
      <MapNavigationButton
        address={houseInfo.address ?? ''}
        latitude={position.latitude}
        longitude={position.longitude}
        onPress={() => Tracker.track('house_details_position')}
        style={styles.mapButton}
        testID="mapInfo.navigate"
      >
        <View style={{ flex: 1 }}>
          <FontText style={styles.mapCity}>{`${houseInfo.cityName ?? ''}${houseInfo.areaName ?? ''}`}</FontText>
          <FontText weight="Regular" numberOfLines={1} style={styles.mapAddress}>
            {houseInfo.address ?? ''}
          </FontText>
        </View>
        <Image source={Images.location} style={styles.mapIcon} />
      </MapNavigationButton>
      <View style={styles.poiTabs}>
        {POI_TABS.map((t) => (
          <DebouncedTouchable key={t.key} onPress={() => setTab(t.key)} testID={`mapInfo.tab.${t.label}`}>
            <FontText
              weight={t.key === tab ? 'Semibold' : 'Regular'}
              style={[styles.poiTab, t.key === tab ? styles.poiTabOn : null]}
            >
              {t.label}
            </FontText>
          </DebouncedTouchable>
        ))}
      </View>
      {places.map((place, index) => (
        <View
          key={`${index}:${place.name}:${place.secondName}`}
          style={styles.poiRow}
          testID={`mapInfo.place.${index}`}
        >
          <View style={styles.poiNo}>
            <FontText en style={styles.poiNoText}>
              {index + 1}
            </FontText>
          </View>
          <FontText weight="Regular" style={styles.poiText}>
            距离<FontText style={styles.poiName}>{`${place.name}${stationText(place.secondName)}`}</FontText>
            {`约${distanceText(place.distance)}`}
          </FontText>
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------

function FacilityGrid({
  facilities,
  countColor,
  onMore,
  testID,
}: {
  facilities: readonly HouseFacility[];
  countColor: string;
  /**
   * Left to the caller because the two users of the grid differ: one reports the tap to Tracker
   * and the other does not.
   */
  onMore: () => void;
  /**
   * Used as a prefix: "facilities" gives the more tile the id "facilities.more".
   */
  testID: string;
}) {
  // Seven facilities plus the more tile make eight cells, which fill two rows of four at 25%
  // width. Changing this number without the cell width leaves the last row uneven.
  const shown = facilities.slice(0, 7);
  // The last tile shows how many facilities were left out: 20 facilities give "+13". It is
  // rendered for short lists too, where the figure is "+0", and still opens the full page.
  return (
    <View style={styles.grid}>
      {shown.map((facility, index) => (
        <View key={`${facility.id ?? index}`} style={styles.gridCell}>
          <PlaceholderImage source={{ uri: processImage(facility.otherValue) }} style={styles.facilityIcon} />
          <FontText weight="Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.facilityName}>
            {facility.name ?? ''}
          </FontText>
        </View>
      ))}
      <DebouncedTouchable style={styles.gridCell} onPress={onMore} testID={`${testID}.more`}>
        <FontText
          en
          style={[styles.facilityCount, { color: countColor }]}
        >{`+${facilities.length - shown.length}`}</FontText>
        <FontText weight="Regular" style={styles.facilityName}>
          更多
        </FontText>
      </DebouncedTouchable>
    </View>
  );
}

export function Facilities({ houseInfo }: Info) {
  const navigate = useNavigate();
  const list = houseInfo?.facilities;
  // An empty list hides the section, heading included. The hook above must stay ahead of this
  // return.
  if (!list || list.length === 0) return null;
  return (
    <View style={sectionStyles.section} testID="facilities">
      <Heading>服务与设施</Heading>
      <FacilityGrid
        facilities={list}
        countColor={Palette.brand}
        testID="facilities"
        onMore={() => {
          // The route gets the complete list in grouped form, not just the seven on display.
          // Grouping runs on the tap, so rendering does not pay for it.
          navigate.push('facilities', { houseSourceFacilitieList: groupFacilities(list) });
          Tracker.track('house_details_facilities');
        }}
      />
    </View>
  );
}

export function KivelFacilitiesContent({
  houseInfo,
  theme,
}: Info & { theme?: { h3?: StyleProp<TextStyle> } & Record<string, unknown> }) {
  const navigate = useNavigate();
  const list = houseInfo?.facilities;
  // Only a missing list hides this variant. An empty one still draws the heading and the more
  // tile, unlike Facilities.
  if (!list) return null;
  // The centring follows the theme's h3 style in the array, so the title stays centred even if the
  // theme sets its own alignment. The cast is needed because theme is also typed as a record of
  // unknown values.
  return (
    <View style={sectionStyles.section} testID="kivelFacilities">
      <Heading style={[theme?.h3 as StyleProp<TextStyle>, { textAlign: 'center' }]}>服务与设施</Heading>
      <FacilityGrid
        facilities={list}
        countColor="#8A1353"
        testID="kivelFacilities"
        onMore={() => navigate.push('facilities', { houseSourceFacilitieList: groupFacilities(list) })}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------

export function Album({ houseInfo }: Info) {
  const navigate = useNavigate();
  // Each row becomes one touchable keyed by its kind, so the kinds must be unique within the
  // result.
  const rows = albumRows(houseInfo?.houseImagesMap);
  const count = otherPictureCount(houseInfo);
  // Both kinds of tap pass this full map on, so the album page can show pictures beyond those
  // previewed here.
  const map = houseInfo?.houseImagesMap;
  // A row tap adds its kind as indexkey, while the link at the bottom sends the map alone, with no
  // kind chosen. The link is drawn even when there are no rows.
  return (
    <View style={sectionStyles.section} testID="album">
      <Heading>参观民宿</Heading>
      {rows.map((row) => (
        <DebouncedTouchable
          key={row.kind}
          style={styles.albumRow}
          onPress={() => navigate.push('album', { indexkey: row.kind, houseImagesMap: map })}
          testID={`album.row.${row.kind}`}
        >
          {/* every picture of the row carries the kind's name, so none stands unlabelled in the grid */}
          <View style={styles.albumPictures}>
            {row.pictures.map((picture, index) => (
              <View key={`${picture.id ?? index}`} testID={`album.picture.${row.kind}.${index}`}>
                <PlaceholderImage
                  source={{ uri: processImage(picture.imagePath) }}
                  style={styles.albumPicture}
                  resizeMode="cover"
                />
                <FontText weight="Regular" numberOfLines={1} style={styles.albumKind}>
                  {row.kind}
                </FontText>
              </View>
            ))}
          </View>
        </DebouncedTouchable>
      ))}
      <DebouncedTouchable onPress={() => navigate.push('album', { houseImagesMap: map })} testID="album.others">
        <FontText style={styles.link}>{`查看其他照片 (${count})`}</FontText>
      </DebouncedTouchable>
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface TipsProps {
  icon?: ImageSourcePropType;
  /**
   * Applies to the brand text only; the outer box is adjusted through wrapStyle.
   */
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
}

/**
 * Works with no props at all. The default icon is used only when icon is undefined, and both style
 * overrides are placed last so that they win over the built-in ones.
 */
export function Tips({ icon = Images.baozhang2, style, wrapStyle }: TipsProps) {
  return (
    <View style={[styles.tips, wrapStyle]} testID="tips">
      <FontText weight="Regular" style={styles.tipsLine}>
        24小时贴心客服 | 入住无房可获赔付
      </FontText>
      <View style={styles.tipsBrand}>
        <Image source={icon} style={styles.tipsIcon} />
        <FontText style={[styles.tipsBrandText, style]}>翎途安心保障</FontText>
      </View>
    </View>
  );
}

/**
 * The rpx calls run once, when the module is loaded, so these sizes are not worked out again on
 * later renders. Some values belong together: avatar radii are half their width to give circles,
 * and facilityCount has the same height as facilityIcon so that the labels in the grid line up.
 */
const styles = StyleSheet.create({
  roomParams: {
    marginHorizontal: rpx(40),
    marginTop: rpx(40),
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  fold: { position: 'absolute', right: rpx(20), top: rpx(20), zIndex: 1 },
  foldIcon: { width: rpx(30), height: rpx(30) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3%', flexDirection: 'row', alignItems: 'center', marginVertical: rpx(14) },
  cellIcon: { width: rpx(44), height: rpx(44), marginRight: rpx(12) },
  cellTop: { fontSize: FontSize.md, color: '#333333' },
  cellBottom: { fontSize: FontSize.xs, color: '#999999' },
  travelDate: {
    marginHorizontal: rpx(40),
    marginTop: rpx(40),
    paddingHorizontal: Metrics.gutter,
    paddingVertical: rpx(10),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(18),
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
  },
  activityTag: {
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    paddingHorizontal: rpx(8),
    marginRight: rpx(16),
  },
  activityTagText: { fontSize: FontSize.xxs, color: Palette.brand },
  activityText: { flex: 1, fontSize: FontSize.sm, color: '#555555' },
  arrow: { width: rpx(24), height: rpx(24) },
  more: { alignItems: 'center', paddingVertical: rpx(18) },
  moreText: { fontSize: FontSize.sm, color: '#999999' },
  brandDes: { width: rpx(670), height: rpx(115), marginBottom: rpx(20) },
  card: { backgroundColor: '#F8F8F8', borderRadius: Metrics.radiusCard, padding: Metrics.gutter },
  text: { fontSize: FontSize.base, lineHeight: rpx(44), color: '#555555' },
  link: { fontSize: FontSize.md, color: Palette.brand, marginTop: rpx(20) },
  designer: {
    marginHorizontal: rpx(40),
    marginTop: rpx(60),
    padding: rpx(40),
    backgroundColor: '#5A1425',
    overflow: 'hidden',
  },
  designBg: { position: 'absolute', right: 0, bottom: 0, width: rpx(300), height: rpx(200) },
  designerTop: { flexDirection: 'row', alignItems: 'center' },
  designBy: { width: rpx(130), height: rpx(40), marginRight: rpx(16) },
  designName: { width: rpx(115), height: rpx(40) },
  designerName: { fontSize: FontSize.lg, color: '#FFFFFF' },
  designerSlogan: { fontSize: rpx(34), color: '#FFFFFF', marginTop: rpx(30) },
  designerInfo: { fontSize: FontSize.md, color: '#F0D9DE', marginTop: rpx(16), lineHeight: rpx(40) },
  landlordCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  avatar: { width: rpx(90), height: rpx(90), borderRadius: rpx(45) },
  landlordName: { flex: 1, fontSize: FontSize.lg, color: '#333333', marginLeft: rpx(20) },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(8) },
  contactText: { fontSize: FontSize.md, color: Palette.brand },
  commentCard: { padding: Metrics.gutter, backgroundColor: '#FFFFFF', borderRadius: Metrics.radiusCard },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentCount: { fontSize: FontSize.sm, color: '#999999', marginLeft: rpx(16), flex: 1 },
  commentScore: { fontSize: FontSize.lg, color: Palette.brand },
  commentUser: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(24) },
  commentAvatar: { width: rpx(60), height: rpx(60), borderRadius: rpx(30) },
  commentName: { flex: 1, marginLeft: rpx(16), fontSize: FontSize.base, color: '#333333' },
  commentTime: { fontSize: FontSize.xs, color: '#999999' },
  map: { height: rpx(400) },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rpx(20),
    marginTop: rpx(-40),
    padding: rpx(24),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
    elevation: 2,
  },
  mapCity: { fontSize: FontSize.base, color: '#333333' },
  mapAddress: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(6) },
  mapIcon: { width: rpx(36), height: rpx(36) },
  poiTabs: { flexDirection: 'row', marginTop: rpx(30), marginBottom: rpx(10) },
  poiTab: { fontSize: FontSize.base, color: '#999999', marginRight: rpx(50) },
  poiTabOn: { color: '#333333' },
  poiRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  poiNo: {
    width: rpx(32),
    height: rpx(32),
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(16),
  },
  poiNoText: { color: '#FFFFFF', fontSize: FontSize.xxs },
  poiText: { fontSize: FontSize.md, color: '#555555', flex: 1 },
  poiName: { color: Palette.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', alignItems: 'center', marginBottom: rpx(40) },
  facilityIcon: { width: rpx(50), height: rpx(50) },
  facilityName: { fontSize: FontSize.sm, color: '#555555', marginTop: rpx(16), maxWidth: '90%' },
  facilityCount: { fontSize: FontSize.xxl, height: rpx(50), lineHeight: rpx(50) },
  albumRow: { marginBottom: rpx(30) },
  albumPictures: { flexDirection: 'row', justifyContent: 'space-between' },
  albumPicture: { width: rpx(206), height: rpx(206), backgroundColor: '#EEEEEE' },
  albumKind: { fontSize: FontSize.md, color: '#333333', marginTop: rpx(12) },
  tips: {
    alignItems: 'center',
    marginHorizontal: rpx(40),
    marginTop: rpx(60),
    paddingVertical: rpx(30),
    backgroundColor: '#FFFFFF',
  },
  tipsLine: { fontSize: FontSize.sm, color: '#999999' },
  tipsBrand: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  tipsIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(10) },
  tipsBrandText: { fontSize: FontSize.base, color: Palette.brand },
});
