/*
 * Draws a packet over the screen with two picture buttons and a close button. The open flag lives
 * in the component, and the owner reaches it through the ref, whose one method flips it. The
 * coupon button closes the packet and navigates, while the mini program button leaves it open. The
 * close button and the system back request use the same flip as the owner.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, ImageBackground, Modal, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { WECHAT_MINI_PROGRAMS } from '../../services/bridges/WechatBridge';
import type { RootStore } from '../../stores/RootStore';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { rpx } from '../../ui/rpx';
import { runDetached } from '../../utils/runDetached';

export const RED_BAG_MINI_PATH = '/pages/home/dashboard/index';

/**
 * The method toggles: a second call closes an open packet, so a caller that wants it open must
 * know it is closed.
 */
export interface RegisterRedBagModalHandle {
  modalChange(): void;
}

/** The new user's red packet: my coupons, or the mini home page of the second mini program. */
export const RegisterRedBagModal = forwardRef<RegisterRedBagModalHandle, { store: RootStore }>(
  function RegisterRedBagModal({ store }, ref) {
    const [modalVisible, setModalVisible] = useState(false);
    // The updater form reads the current flag, not the one captured at render, so the handle built
    // once below with an empty dependency list keeps working.
    const modalChange = () => setModalVisible((visible) => !visible);
    useImperativeHandle(ref, () => ({ modalChange }), []);
    // The button exists only while the packet is open, so the flip here closes it before the
    // coupon list is pushed.
    const coupunPage = () => {
      modalChange();
      store.navigate.push('couponMineList');
    };
    const lauchMiniWechat = () => {
      // Without WeChat the bridge shows its dialog; the packet stays open.
      runDetached(store.failures, () => store.platform.wechat.launchMini(RED_BAG_MINI_PATH, WECHAT_MINI_PROGRAMS.home));
    };
    // Nothing is mounted while closed, which is why Modal gets a constant `visible`.
    if (!modalVisible) return null;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={modalChange}>
        <View style={styles.backdrop} testID="redBag">
          <ImageBackground source={Images.registerRedbagBg} style={styles.card} resizeMode="contain">
            <View style={styles.buttons}>
              <DebouncedTouchable onPress={coupunPage} testID="redBag.coupons">
                <Image source={Images.registerRedbagBtn2} style={styles.button} resizeMode="contain" />
              </DebouncedTouchable>
              <DebouncedTouchable onPress={lauchMiniWechat} testID="redBag.mini">
                <Image source={Images.registerRedbagBtn1} style={styles.button} resizeMode="contain" />
              </DebouncedTouchable>
            </View>
          </ImageBackground>
          <DebouncedTouchable onPress={modalChange} testID="redBag.close">
            <Image source={Images.registerRedbagClose} style={styles.close} />
          </DebouncedTouchable>
        </View>
      </Modal>
    );
  },
);

/**
 * Two buttons of 338 take 676 of the card's 696, and 550 + 152 = 702 keeps them inside its height
 * of 736.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: rpx(696), height: rpx(736) },
  buttons: { position: 'absolute', top: rpx(550), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  button: { width: rpx(338), height: rpx(152) },
  close: { width: rpx(84), height: rpx(84), marginTop: rpx(30) },
});

export default RegisterRedBagModal;
