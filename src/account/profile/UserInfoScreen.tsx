/*
 * Lists the signed-in user's profile as rows built from the user store, and opens the shared
 * userEdit form for the row that is pressed. Whether a row has a value decides both its look and,
 * for a locked one, whether it can be pressed. The form's texts, start value and submit function
 * come from profileForm, which ties the edit back to the root store. Logging out is offered below
 * the rows while the user is logged in.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { profileForm, userLogout } from './profileActions';
import { birthdayText, type ProfileField } from './profileConfigs';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * One row of the list; the flags matter only in one state each, hint while the value is empty and
 * lockedWhenFilled once it is there.
 */
interface RowSpec {
  /**
   * Doubles as the React key of the row, so two rows must not share a label.
   */
  label: string;
  /**
   * Missing, null-like and empty values are treated alike, as an unfilled row.
   */
  value?: string;
  /**
   * Names the form to open and ends the row's testID; a row without it would ignore the press.
   */
  field?: ProfileField;
  /** The red hint of an empty row. */
  hint?: boolean;
  /** A filled row that cannot be changed here. */
  lockedWhenFilled?: boolean;
}

/** The account record of the signed-in user, one row a field. */
export const UserInfoScreen = observer(function UserInfoScreen() {
  const root = useStore();
  const { user } = root;
  const p = user.platformUser;
  // The form parameters are built at the press, not at render, so the form starts from the values
  // the store holds at that moment.
  const open = (field: ProfileField) => root.navigate.push('userEdit', { ...profileForm(root, field) });

  // The array order is the order on screen. The birthday passes through birthdayText, so a stored
  // date that cannot be read shows as an unfilled row. The password row has no value on purpose of
  // its layout: it stays in the unfilled form with an arrow.
  const rows: RowSpec[] = [
    { label: '昵称', value: p.nickName, field: 'nickName' },
    { label: '姓名', value: p.realName, field: 'realName' },
    { label: '证件信息', value: p.idCard, field: 'idCard', hint: true, lockedWhenFilled: true },
    { label: '手机号', value: p.mobile, field: 'mobile' },
    { label: '邮箱', value: p.email, field: 'email', hint: true },
    { label: '生日', value: birthdayText(user.platformUserDetail), field: 'birthday' },
    { label: '设置登录密码', field: 'forgetPassword' },
  ];
  const avatar = avatarPicture(p.avatar, 120);

  return (
    <PageContainer back title="个人信息" testID="scene.userInfo">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <FontText style={styles.label}>头像</FontText>
          <Image testID="profile.avatar" source={{ uri: avatar }} style={styles.avatar} />
        </View>
        {rows.map((row) => {
          // Filled rows show a small label above the value; unfilled ones show the label with an
          // arrow and, where asked for, the red hint.
          const filled = !!row.value;
          // An undefined handler also disables the touchable. Only the ID card is locked: once
          // stored it cannot be opened, while an empty one can, and a filled mobile number still
          // opens its form.
          const onPress = filled && row.lockedWhenFilled ? undefined : () => row.field && open(row.field);
          return (
            <DebouncedTouchable key={row.label} testID={`profile.${row.field}`} onPress={onPress} disabled={!onPress}>
              {filled ? (
                <View style={styles.filled}>
                  <FontText style={styles.smallLabel}>{row.label}</FontText>
                  <FontText en={row.field === 'mobile'} style={styles.value}>
                    {row.value}
                  </FontText>
                </View>
              ) : (
                <View style={styles.row}>
                  <FontText style={styles.label}>{row.label}</FontText>
                  <View style={styles.right}>
                    {row.hint ? <FontText style={styles.hint}>未绑定</FontText> : null}
                    <Image source={Images.right} style={styles.arrow} />
                  </View>
                </View>
              )}
            </DebouncedTouchable>
          );
        })}
        {user.logined ? (
          <GradientButton
            testID="profile.logout"
            style={styles.logout}
            buttonText="退出登录"
            onPress={() => void userLogout(root)}
          />
        ) : null}
      </ScrollView>
    </PageContainer>
  );
});

/**
 * The avatar's radius of 50 is half its side of 100, which makes the square picture a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingBottom: rpx(60) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rpx(120),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#eee',
  },
  filled: { paddingVertical: rpx(24), borderBottomWidth: Metrics.hairline, borderBottomColor: '#eee' },
  label: { fontSize: FontSize.lg, color: '#333' },
  smallLabel: { fontSize: FontSize.sm, color: '#999' },
  value: { fontSize: FontSize.xxl, color: '#333', marginTop: rpx(10) },
  right: { flexDirection: 'row', alignItems: 'center' },
  hint: { color: Palette.brand, fontSize: FontSize.md, marginRight: rpx(12) },
  arrow: { width: rpx(16), height: rpx(28) },
  avatar: { width: rpx(100), height: rpx(100), borderRadius: rpx(50) },
  logout: { marginTop: rpx(80) },
});

export default UserInfoScreen;
