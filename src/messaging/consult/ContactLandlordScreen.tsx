/*
 * Draws the form with which a guest asks about one house, and on the contact button starts a
 * consultation and moves on to the chat list. The house detail comes from the store under its id
 * and is loaded in an effect; the typed text and guest count are local state. A contact press
 * passes the login guard, then needs a house id, then a check-in date, and only then launches the
 * session. Without a date it goes to the calendar instead, whose callback returns here. The
 * handlers are built once, so they read the changing input through a ref and the dates from the
 * store.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { guardWithLogin } from '../../app/RequireLogin';
import { CheckDateBar } from '../../house/detail/CheckDateBar';
import { Tracker } from '../../services/Tracker';
import { injectStore, type InjectedProps } from '../../stores/StoreProvider';
import { AmountControl } from '../../ui/AmountControl';
import { AppAlert } from '../../ui/AppAlert';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { processImage } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import { noop } from '../../utils/Utils';
import { guardOnce } from '../guardOnce';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseDetail } from '../../services/api/records/houses';
import type { MessagingSceneParams } from '../messagingSceneParams';

export const CONSULT_PLACEHOLDER = '输入咨询内容，管家通常在2分钟内回复';
/**
 * Shown by both the date bar and the contact button when the screen was opened without a house id.
 */
export const NO_HOUSE_MESSAGE = '未找到要咨询的房源，请返回后重试';

/** The figures line of a house: "4人·2室·2床·2卫". */
export function houseFigures(house: HouseDetail = {}): string {
  // A missing or non-numeric count becomes 0, so the sum is never NaN: 1 private and 1 public
  // toilet give "2卫". The other figures stay blank when missing, so an empty house reads
  // "人·室·床·0卫".
  const toilets = (Number(house.toiletNumber) || 0) + (Number(house.publicToiletNumber) || 0);
  return `${house.tenantNumber ?? ''}人·${house.roomNumber ?? ''}室·${house.bedNumber ?? ''}床·${toilets}卫`;
}

/** The house asked about: first picture, title, price and figures. */
export function ConsultHouseCard({ houseInfo = {} }: { houseInfo?: HouseDetail }) {
  // Before the detail has loaded there is no array here; the empty list makes the first picture's
  // path undefined instead of throwing.
  const images = Array.isArray(houseInfo.houseImages) ? (houseInfo.houseImages as { imagePath?: string }[]) : [];
  return (
    <View testID="consult.house">
      <View style={styles.card}>
        <PlaceholderImage source={{ uri: processImage(images[0]?.imagePath) }} style={styles.picture} />
        <View style={styles.cardTexts}>
          <FontText weight="Medium" style={styles.title} numberOfLines={2}>
            {houseInfo.title ?? ''}
          </FontText>
          <FontText style={styles.price}>
            ¥
            <FontText weight="Medium" style={styles.priceValue}>
              {String(houseInfo.standardPrice ?? '')}
            </FontText>
            起
          </FontText>
          <FontText style={styles.figures} testID="consult.figures">
            {houseFigures(houseInfo)}
          </FontText>
        </View>
      </View>
      <View style={StyleKit.line()} />
    </View>
  );
}

/**
 * The input is controlled through textValue alone, which is why the native value prop is left out.
 * Other input props are spread last, so a caller's style or testID replaces the default rather
 * than merging with it.
 */
export interface ConsultTextAreaProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  textValue: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/** "咨询内容" over a multi-line input. */
export function ConsultTextArea({ textValue, placeholder, onChangeText = noop, ...rest }: ConsultTextAreaProps) {
  return (
    <View style={styles.textArea}>
      <FontText weight="Medium" style={styles.heading}>
        咨询内容
      </FontText>
      <TextInput
        multiline
        value={textValue}
        placeholder={placeholder}
        placeholderTextColor="#999"
        onChangeText={onChangeText}
        style={styles.input}
        testID="consult.text"
        {...rest}
      />
    </View>
  );
}

type Props = InjectedProps & MessagingSceneParams['contactLandlord'];

/** The consult form: ask the butler of a house about a stay, then chat. */
export const ContactLandlordScreen = injectStore(function ContactLandlordScreen({ store, houseId }: Props) {
  const [textValue, setTextValue] = useState('');
  const [personCount, setPersonCount] = useState(1);
  // A numeric 0 would still count as a house; only undefined, null and the empty string mean that
  // none was given.
  const hasHouse = houseId !== undefined && houseId !== null && houseId !== '';
  // An empty object stands in until the detail is in the store, so the card draws blanks and the
  // guest stepper gets no maximum.
  const houseInfo: HouseDetail = (hasHouse && store.houseData.allHouseDetails[String(houseId)]) || {};
  // Refreshed on every render for the handlers below, which are created on the first one. Had they
  // closed over the state itself, a launch would send the initial empty text and 1 guest whatever
  // the user entered.
  const latest = useRef({ textValue, personCount });
  latest.current = { textValue, personCount };

  // A failed load goes to the failure handler and leaves the form usable, since the launch needs
  // the id and not the detail.
  useEffect(() => {
    if (hasHouse) void store.houseData.loadHouseDetail(String(houseId)).catch(store.failures.reportIfUnhandled);
  }, [hasHouse, houseId, store]);

  const handlers = useRef<{ onChangeDate: () => void; onPressContact: () => void } | null>(null);
  if (!handlers.current) {
    const onChangeDate = () => {
      if (!hasHouse) {
        AppAlert.alert('提示', NO_HOUSE_MESSAGE);
        return;
      }
      // The callback takes no dates from the calendar, it only pops back. The next contact press
      // reads them from store.search, so they must have been set there.
      store.navigate.push('calendarPriceSelector', {
        id: houseId,
        onSelectedCheckinDate: () => store.navigate.popTo('contactLandlord'),
      });
      Tracker.track('contact_landlord_date');
    };
    // A failure inside is reported by guardOnce and thrown on through the loading wrapper to the
    // catch in onPressContact, which reports only what is still unhandled.
    const lanuchSession = store.failures.withLoading('连线中，请稍等...')(
      guardOnce(store.failures, async (): Promise<void> => {
        if (!hasHouse) {
          AppAlert.alert('提示', NO_HOUSE_MESSAGE);
          return;
        }
        const { checkInDate, checkOutDate } = store.search;
        // The launch ends here and is not resumed after a date is picked: the user has to press
        // the contact button again.
        if (!checkInDate) {
          onChangeDate();
          return;
        }
        const { textValue: text, personCount: count } = latest.current;
        // The chat list is pushed only after this resolves; a rejection skips the push, so a
        // failed consultation leaves the user on the form.
        await store.im.lanuchSession(houseId, checkInDate, checkOutDate, count, text);
        store.navigate.push('chatList');
      }),
    );
    // The event is tracked inside the login guard but without waiting for the launch, so it is
    // also recorded when the launch fails or turns to the calendar.
    const onPressContact = guardWithLogin(store, () => {
      void lanuchSession().catch(store.failures.reportIfUnhandled);
      Tracker.track('contact_landlord_contact');
    });
    handlers.current = { onChangeDate, onPressContact: () => void onPressContact() };
  }
  const { onChangeDate, onPressContact } = handlers.current;
  // Undefined means no upper limit. A count of 0 or a non-numeric one also ends up here, as a
  // maximum of 0 would lie below the stepper's minimum of 1.
  const maxGuests = Number(houseInfo.tenantNumber) > 0 ? Number(houseInfo.tenantNumber) : undefined;

  // The text input focuses itself, so the keyboard is usually open; "handled" lets a tap on the
  // stepper or date bar work at once instead of only closing it. The footer sits outside the
  // scroll view, which keeps the button in place while the form scrolls.
  return (
    <PageContainer back title="联系管家" titlePosition="center" testID="scene.contactLandlord">
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <ConsultHouseCard houseInfo={houseInfo} />
          <CheckDateBar onPressDate={onChangeDate} style={styles.dateBar} />
          <View style={styles.guests}>
            <AmountControl
              title="入住人"
              defaultValue={personCount}
              min={1}
              max={maxGuests}
              onChange={setPersonCount}
              testID="consult.guests"
            />
          </View>
          <View style={StyleKit.line()} />
          <ConsultTextArea
            textValue={textValue}
            placeholder={CONSULT_PLACEHOLDER}
            onChangeText={setTextValue}
            autoFocus
          />
        </ScrollView>
        <View style={styles.footer}>
          <GradientButton buttonText="联系管家" onPress={onPressContact} testID="consult.contact" />
        </View>
      </KeyboardAvoidingView>
    </PageContainer>
  );
});

/**
 * Android centres multi-line input text vertically by default; textAlignVertical "top" makes it
 * start at the top as on iOS.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { flexDirection: 'row', padding: Metrics.gutter },
  picture: { width: rpx(200), height: rpx(150), borderRadius: Metrics.radiusSmall, backgroundColor: '#f2f2f2' },
  cardTexts: { flex: 1, marginLeft: rpx(24) },
  title: { fontSize: FontSize.lg, color: '#333', lineHeight: rpx(42) },
  price: { marginTop: rpx(10), fontSize: FontSize.sm, color: Palette.brand },
  priceValue: { fontSize: FontSize.xl, color: Palette.brand },
  figures: { marginTop: rpx(10), fontSize: FontSize.sm, color: '#999' },
  dateBar: { marginHorizontal: Metrics.gutter, marginVertical: rpx(20) },
  guests: { paddingHorizontal: Metrics.gutter },
  textArea: { padding: Metrics.gutter },
  heading: { fontSize: FontSize.lg, color: '#333' },
  input: {
    marginTop: rpx(20),
    minHeight: rpx(240),
    padding: rpx(20),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#F7F7F7',
    fontSize: FontSize.base,
    color: '#333',
    textAlignVertical: 'top',
  },
  footer: { padding: Metrics.gutter, backgroundColor: '#fff' },
});

export default ContactLandlordScreen;
