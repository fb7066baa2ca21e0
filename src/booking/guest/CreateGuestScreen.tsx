/*
 * Turns a guest record into an editable form, checks it and sends it to the guest store as an
 * addition or an update. The form state starts from initialGuestForm; inputs, pickers and the
 * radio then patch it without any checking. On save, checkGuestForm gives either a message for an
 * alert or the record to send. The document kind steers this path: travel documents show and
 * require a birthday and carry the sex, other kinds leave both out. The screen closes only once
 * the store call has succeeded.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { AppAlert } from '../../ui/AppAlert';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText, FontTextInput } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { Radio } from '../../ui/Radio';
import { TapAwayLayer } from '../../ui/TapAwayLayer';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import {
  guestTypeMap,
  guestTypeTextNameMap,
  typeIdMap,
  type GuestDocumentCode,
  type GuestFormKey,
} from '../../utils/Constants';
import { todayKey } from '../../utils/dates';
import { calendarDay } from '../../utils/calendarDay';
import { createDateData, validator } from '../../utils/Utils';
import { dateTreeColumns, WheelPicker } from './WheelPicker';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { useClock } from '../../ui/useClock';
import type { CheckinUser } from '../../services/api/records/bookingForms';
import type { CreateGuestParams } from '../bookingSceneParams';

/**
 * Texts as the inputs hold them, not yet validated. type and typeName have to change together:
 * type selects the checks and the code that is sent, while typeName is only the label on screen.
 */
export interface GuestForm {
  realname: string;
  mobile: string;
  type: GuestFormKey;
  typeName: string;
  cardValue: string;
  birthday: string;
  sexType: string;
}

/**
 * Membership decides two things at once: whether the screen shows birthday and sex, and whether
 * checkGuestForm requires the birthday and adds birthday, age and sex to the record. A kind in
 * guestTypeMap that is absent here is sent without them.
 */
const TRAVEL_DOCUMENTS: ReadonlySet<GuestFormKey> = new Set(['passport', 'traffic', 'returnCard']);
/**
 * The key order of guestTypeMap is also the order of the rows in the type picker.
 */
const DOCUMENT_KINDS = Object.keys(guestTypeMap) as GuestFormKey[];
/**
 * Built once when the module loads and shared by every opening of the screen.
 */
const DATE_TREE = createDateData();
const TIP = '\u3000温馨提示：请准确填写入住人资历(手机号码错误或与其他入住人重复无效)，确保住宿意外险权益兑换。';

export function isTravelDocument(type: GuestFormKey): boolean {
  return TRAVEL_DOCUMENTS.has(type);
}

/** The form's start: empty for a new guest, the guest's data when editing. */
export function initialGuestForm(operateType: string, guest?: CheckinUser): GuestForm {
  // An edit without a guest also gets the blank form, so the code below can rely on a record being
  // there.
  if (operateType !== 'edit' || !guest) {
    return { realname: '', mobile: '', type: 'idCard', typeName: '身份证', cardValue: '', birthday: '', sexType: 'M' };
  }
  // Looks the kind up backwards, from the stored code to the form key. A missing or unknown code
  // ends as idCard, and the number is then checked by the ID card rule on save.
  const type = DOCUMENT_KINDS.find((kind) => typeIdMap[kind] === guest.cardType) ?? 'idCard';
  // The ?? defaults replace only null and undefined, so an empty text in the record stays as it
  // is.
  return {
    realname: guest.name ?? '',
    mobile: guest.phone ?? '',
    type,
    typeName: guestTypeTextNameMap[guest.cardType as GuestDocumentCode] ?? guestTypeMap[type],
    cardValue: guest.cardNo ?? '',
    birthday: guest.birthday ?? '',
    sexType: guest.sexCode ?? 'M',
  };
}

/** Full years from the birthday to today's platform day. */
export function fullYears(birthday: string, today: string = todayKey()): number {
  // The difference is cut to whole years: a birthday of 2000-06-15 gives 23 on 2024-06-14 and 24
  // one day later. If either day cannot be read the result is NaN, which cannot be mistaken for an
  // age of 0.
  const from = calendarDay(birthday);
  const to = calendarDay(today);
  return from && to ? to.diff(from, 'year') : Number.NaN;
}

/** Checks the form in order and builds the guest record; the first failing check gives its message. */
export function checkGuestForm(form: GuestForm): { record: Partial<CheckinUser> } | { message: string } {
  // Only one message is returned per attempt, so the order of the checks follows from name to
  // mobile, document number and birthday; a later mistake shows up once the earlier ones are
  // corrected.
  const realname = validator(form.realname ?? '', 'realname');
  if (!realname.success) return { message: realname.errorMsg };
  const mobile = (form.mobile ?? '').trim();
  // A blank number and a malformed one share the same message.
  if (!mobile || !validator(mobile, 'phone').success) return { message: '请输入正确的手机' };
  // Only the ID card has a format rule for its number. The other kinds go straight to the test
  // below, which merely refuses a blank number, spaces alone included.
  if (form.type === 'idCard') {
    const card = validator(form.cardValue ?? '', 'idCard');
    if (!card.success) return { message: card.errorMsg };
  }
  if (!(form.cardValue ?? '').trim()) return { message: '请输入证件~' };
  const travel = isTravelDocument(form.type);
  if (travel && !form.birthday) return { message: '请输入出生年月~' };
  // These fields go out for every kind. The form keeps a birthday picked earlier when the user
  // switches from a passport to an ID card, but since the record is built afresh here, that
  // birthday is not sent.
  const record: Partial<CheckinUser> = {
    cardType: typeIdMap[form.type],
    phone: form.mobile,
    name: form.realname,
    cardNo: form.cardValue,
  };
  if (travel) {
    // A text already in "YYYY-MM-DD" is checked as written: the date library would roll a day
    // such as 02-30 over into March and let it pass.
    const parsed = dayjs(form.birthday);
    // Three cases: "2001-02-30" matches the pattern and is kept for the validator to judge;
    // "2001-2-3" does not match but parses, and becomes "2001-02-03"; a text that cannot be parsed
    // is passed on unchanged, so the validator decides on what was really entered.
    const birthday =
      /^\d{4}-\d{2}-\d{2}$/.test(form.birthday) || !parsed.isValid() ? form.birthday : parsed.format('YYYY-MM-DD');
    const date = validator(birthday, 'date');
    if (!date.success) return { message: date.errorMsg };
    record.birthday = birthday;
    // Computed after the validator has accepted the normalised birthday. It is the age on the day
    // of saving, so it does not follow later birthdays until the guest is saved again.
    record.age = fullYears(birthday);
    record.sexCode = form.sexType;
  }
  return { record };
}

/**
 * One row of the form with the text held by the parent. A string title gets the label style; a
 * node is placed as it is, which lets the document row use a button that opens the type picker.
 */
function LabeledInput({
  title,
  value,
  placeholder,
  onChange,
  testID,
}: {
  title: React.ReactNode;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.inputRow}>
      <View style={styles.inputTitle}>
        {typeof title === 'string' ? <FontText style={styles.label}>{title}</FontText> : title}
      </View>
      <FontTextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        clearButtonMode="while-editing"
        onChangeText={onChange}
        testID={testID}
      />
    </View>
  );
}

/**
 * One value for both pickers, so they cannot be open together; null means that neither is.
 */
type PickerKind = 'type' | 'birthday' | null;

/** Adds or edits one frequent check-in guest. */
export function CreateGuestScreen({ operateType = 'add', guestInfo }: CreateGuestParams) {
  const root = useStore();
  // The initializer runs on the first render only, so a later change of the parameters does not
  // overwrite what the user has typed.
  const [form, setForm] = useState<GuestForm>(() => initialGuestForm(operateType, guestInfo));
  const [picker, setPicker] = useState<PickerKind>(null);
  const now = useClock();
  const showPickerLayer = picker !== null;
  const editing = operateType === 'edit';

  useEffect(() => () => setPicker(null), []);

  // Returns a handler bound to one field. The updater form starts from the latest state, so two
  // changes in quick succession to different fields both survive.
  const handleChange = (field: keyof GuestForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const operateLayerStatus = () => setPicker(null);
  // The picker hands back the visible label, which is mapped to its key here; an unmatched label
  // falls back to idCard. Label and key go into one update so that they never disagree between
  // renders. The document number stays and is judged by the new kind's rule on save.
  const onPickerConfirm = ([name]: string[]) => {
    const type = DOCUMENT_KINDS.find((kind) => guestTypeMap[kind] === name) ?? 'idCard';
    setForm((current) => ({ ...current, typeName: name, type }));
    setPicker(null);
  };
  // Joins the columns in order, for example "2001", "02", "03" to "2001-02-03", the shape
  // checkGuestForm takes as written.
  const onPickerBrithdayConfirm = (values: string[]) => {
    setForm((current) => ({ ...current, birthday: values.join('-') }));
    setPicker(null);
  };

  const submitCreateGuest = async () => {
    const checked = checkGuestForm(form);
    // The message key tells the two results apart. Nothing is sent in this case and the form keeps
    // its contents.
    if ('message' in checked) {
      AppAlert.alert(checked.message);
      return;
    }
    try {
      if (editing) {
        // checkGuestForm builds the record without an id, so the id of the guest being edited is
        // added here; it tells the store which guest to change.
        await root.guest.updateCheckinUser({ ...checked.record, guestId: guestInfo?.guestId });
        Toast.success('修改成功');
      } else {
        await root.guest.addCheckinUser(checked.record);
        Toast.success('添加成功');
      }
    } catch {
      return; // the store has shown the server's message; the form stays open
    }
    // Reached only after a successful store call, because the catch above returns. Moving it into
    // a finally would close the form on a failure and lose the input.
    root.navigate.pop();
  };

  // Defined inside the component so that its press handler submits the form of the current render.
  const SaveItem = () => (
    <DebouncedTouchable onPress={() => void submitCreateGuest()} testID="guest.save">
      <FontText style={styles.save}>保存</FontText>
    </DebouncedTouchable>
  );

  const travel = isTravelDocument(form.type);
  // The year is the first four characters of the day key, "2027" for "2027-01-01". With "01" and
  // "01" it makes the value the birthday picker is given as selected.
  const thisYear = todayKey(now).slice(0, 4);
  return (
    <PageContainer
      title={editing ? '修改入住人信息' : '添加入住人信息'}
      back
      titlePosition="center"
      navigatorRightBarItem={SaveItem}
      testID="scene.createGuest"
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.tipRow}>
            <Image source={Images.notice} style={styles.noticeIcon} />
            <FontText style={styles.tip}>{TIP}</FontText>
          </View>
          <LabeledInput
            title="真实姓名"
            value={form.realname}
            placeholder="请完整真实姓名"
            onChange={handleChange('realname')}
            testID="guest.realname"
          />
          <LabeledInput
            title={
              <DebouncedTouchable style={styles.typeButton} onPress={() => setPicker('type')} testID="guest.type">
                <FontText style={styles.label}>{form.typeName}</FontText>
                <Image source={Images.xialaBlack} style={styles.arrow} />
              </DebouncedTouchable>
            }
            value={form.cardValue}
            placeholder="请输入证件号码"
            onChange={handleChange('cardValue')}
            testID="guest.card"
          />
          <LabeledInput
            title="手机号+86"
            value={form.mobile}
            placeholder="手机号码错误或重复无法投保"
            onChange={handleChange('mobile')}
            testID="guest.mobile"
          />
          {travel ? (
            <View testID="guest.travel">
              <DebouncedTouchable style={styles.inputRow} onPress={() => setPicker('birthday')} testID="guest.birthday">
                <View style={styles.inputTitle}>
                  <FontText style={styles.label}>出生日期</FontText>
                </View>
                <FontText style={form.birthday ? styles.value : styles.placeholder}>
                  {form.birthday || '格式：YYYY-MM-DD'}
                </FontText>
              </DebouncedTouchable>
              <Radio
                title="性别"
                styleType="row"
                items={[
                  { key: 'M', label: '男' },
                  { key: 'F', label: '女' },
                ]}
                defaultValue={form.sexType}
                onChange={(item) => setForm((current) => ({ ...current, sexType: item.key }))}
                testID="guest.sex"
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {showPickerLayer ? (
        <TapAwayLayer style={styles.layer} onPress={operateLayerStatus} testID="guest.pickerLayer" />
      ) : null}
      <WheelPicker
        visible={picker === 'type'}
        title="类型选择"
        columns={() => [DOCUMENT_KINDS.map((kind) => guestTypeMap[kind])]}
        selectedValue={['身份证']}
        onConfirm={onPickerConfirm}
        onCancel={operateLayerStatus}
        testID="guestTypePicker"
      />
      <WheelPicker
        visible={picker === 'birthday'}
        title="出生日期"
        columns={(chosen) => dateTreeColumns(DATE_TREE, chosen)}
        selectedValue={[thisYear, '01', '01']}
        onConfirm={onPickerBrithdayConfirm}
        onCancel={operateLayerStatus}
        testID="guestBirthdayPicker"
      />
    </PageContainer>
  );
}

/**
 * The layer entry covers the whole page but stays transparent: it catches a tap beside an open
 * picker to close it, without dimming the form.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: 200 },
  tipRow: { flexDirection: 'row', padding: Metrics.gutter, backgroundColor: '#FFF8F0' },
  noticeIcon: { width: rpx(30), height: rpx(30), resizeMode: 'contain', marginTop: rpx(4) },
  tip: { flex: 1, fontSize: FontSize.sm, color: '#F5A623', lineHeight: rpx(36) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rpx(100),
    marginHorizontal: Metrics.gutter,
    borderBottomWidth: Metrics.border,
    borderBottomColor: 'rgba(51,51,51,0.11)',
  },
  inputTitle: { width: rpx(220) },
  label: { fontSize: FontSize.base, color: '#333333' },
  input: { flex: 1, fontSize: FontSize.base, color: '#333333', paddingVertical: rpx(20) },
  typeButton: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: rpx(20), height: rpx(20), resizeMode: 'contain', marginLeft: rpx(8) },
  value: { fontSize: FontSize.base, color: '#333333' },
  placeholder: { fontSize: FontSize.base, color: '#BBBBBB' },
  save: { fontSize: FontSize.base, color: Palette.brand },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'transparent', zIndex: 10 },
});

export default CreateGuestScreen;
