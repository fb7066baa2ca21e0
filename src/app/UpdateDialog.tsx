/*
 * Keeps one app-wide update dialog and draws it. Any code can call `UpdateDialog.show`, which
 * fills the observable `shown`; the host, an observer mounted at the root, then draws the box, and
 * `hide` empties the field again. `type` decides the buttons: 1 gives a single confirm button, 0
 * gives postpone and confirm side by side. Confirming goes through `runDetached` with the
 * `failures` guard passed to the host.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Images } from '../assets/images';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { createRpx } from '../ui/rpx';
import { StyleKit } from '../ui/StyleKit';
import { nl2br } from '../utils/Utils';
import { Palette } from '../ui/palette';
import { FontSize } from '../ui/metrics';
import type { FailureGuard } from '../services/ErrorGuard';
import { runDetached } from '../utils/runDetached';

/** 0: the user may postpone the update; 1: mandatory, the dialog cannot be closed. */
export type UpdateDialogType = 0 | 1;

/**
 * `content` and `version` may be missing: the host then draws empty notes and a bare "V".
 * `onPress` is the work started by the confirm button.
 */
export interface UpdateDialogContent {
  content?: string;
  version?: string;
  type: UpdateDialogType;
  onPress?: () => unknown;
}

/** The one update dialog of the app: absent or shown, never two at a time. */
class UpdateDialogFacility {
  /**
   * Null means no dialog. This field is the whole state, read by the host and written by `show`
   * and `hide`.
   */
  shown: UpdateDialogContent | null = null;

  constructor() {
    // `shown` is observed by reference, so the host reacts when the object is replaced, not when a
    // field inside it is changed.
    makeObservable(this, { shown: observableRef, show: action, hide: action });
  }

  show(content: UpdateDialogContent): void {
    // The first dialog wins: a call made while one is showing is dropped, not queued, and its
    // content is never displayed.
    if (this.shown) return;
    // A shallow copy, so a caller that later reassigns fields of its own object does not alter the
    // dialog on screen.
    this.shown = { ...content };
  }

  /**
   * Hands back whatever `onPress` returns, so a promise from it reaches the caller. It leaves
   * `shown` as it is: after a confirmation the dialog stays up until something calls `hide`.
   */
  confirmOk(onPress?: () => unknown): unknown {
    return onPress ? onPress() : undefined;
  }

  /**
   * Does not look at `type`. A mandatory dialog stays open on the user's side because the host
   * draws no postpone button for it.
   */
  hide(): void {
    if (this.shown) this.shown = null;
  }
}

export const UpdateDialog = new UpdateDialogFacility();

/**
 * Looks up the global scaler on each call, not once at load, so a function installed later is
 * picked up; until then `createRpx()` supplies one.
 */
const rpx = (n: number) => (typeof globalThis.rpx === 'function' ? globalThis.rpx : createRpx())(n);

/** Root-level layer that draws the update dialog while one is shown. */
export const UpdateDialogHost = observer(function UpdateDialogHost({
  failures,
}: {
  /** Where a failed confirmation goes: the error guard of the app's root. */
  failures: Pick<FailureGuard, 'reportIfUnhandled'>;
}) {
  // Reading the field inside the observer is what subscribes this component to `show` and `hide`.
  const shown = UpdateDialog.shown;
  if (!shown) return null;
  // Built while drawing, and after the null check, so sizes come from the scaler in force at that
  // render and nothing is computed while no dialog is shown.
  const styles = makeStyles();
  // `shown` is the content of this render, so the button runs the `onPress` that belongs to the
  // text on screen.
  const confirm = () => runDetached(failures, () => UpdateDialog.confirmOk(shown.onPress));
  return (
    <View style={styles.layer} testID="update.dialog">
      <View style={styles.box} testID="update.box">
        <View>
          <Image source={Images.updateRemindBg} style={styles.picture} />
          <FontText weight="Regular" style={styles.version} testID="update.version">
            {`V${shown.version ?? ''}`}
          </FontText>
        </View>
        <FontText weight="Regular" style={styles.notes} testID="update.notes">
          {nl2br(shown.content ?? '')}
        </FontText>
        {shown.type === 1 ? (
          <DebouncedTouchable style={styles.pill} onPress={confirm} testID="update.confirm">
            <FontText weight="Regular" style={styles.pillText}>
              立即升级
            </FontText>
          </DebouncedTouchable>
        ) : (
          <View style={styles.footer}>
            <DebouncedTouchable style={styles.half} onPress={() => UpdateDialog.hide()} testID="update.later">
              <FontText weight="Regular" style={styles.laterText}>
                暂不更新
              </FontText>
            </DebouncedTouchable>
            <DebouncedTouchable style={[styles.half, styles.secondHalf]} onPress={confirm} testID="update.confirm">
              <FontText weight="Regular" style={styles.confirmText}>
                立即升级
              </FontText>
            </DebouncedTouchable>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Shared by the line above the footer and the line between its two buttons, so both look the same.
 */
const DIVIDER = 'rgba(51, 51, 51, 0.08)';

function makeStyles() {
  // The notes have 116 on both sides of a 588 box, which leaves 588 - 232 = 356 units for text.
  // The pill's radius of 37 is half its height of 74, giving fully round ends. The layer fills its
  // parent with a half-transparent black, and its `zIndex` of 1150 is above the notification
  // popup's 1100.
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      zIndex: 1150,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { width: rpx(588), backgroundColor: '#fff', borderRadius: rpx(16), overflow: 'hidden', alignItems: 'center' },
    picture: { width: rpx(588), height: rpx(244) },
    version: {
      position: 'absolute',
      top: rpx(160),
      left: 0,
      right: 0,
      textAlign: 'center',
      color: '#fff',
      fontSize: FontSize.lg,
    },
    notes: {
      alignSelf: 'stretch',
      fontSize: FontSize.lg,
      color: '#333333',
      lineHeight: rpx(54),
      marginLeft: rpx(116),
      // as far from the right edge as from the left, so long notes wrap inside the box
      marginRight: rpx(116),
      marginTop: rpx(55),
      marginBottom: rpx(35),
    },
    footer: {
      marginTop: rpx(20),
      alignSelf: 'stretch',
      flexDirection: 'row',
      borderTopWidth: rpx(1),
      borderTopColor: DIVIDER,
    },
    half: { width: rpx(293), height: rpx(97), alignItems: 'center', justifyContent: 'center' },
    secondHalf: { width: rpx(294), borderLeftWidth: rpx(1), borderLeftColor: DIVIDER },
    laterText: { color: '#999999', fontSize: FontSize.base },
    confirmText: { color: Palette.brand, fontSize: FontSize.base },
    pill: {
      width: rpx(250),
      height: rpx(74),
      borderRadius: rpx(37),
      backgroundColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: rpx(20),
      marginBottom: rpx(41),
      ...StyleKit.shadow(0, 3, 18, 0, 'rgba(232, 67, 88, 0.51)'),
    },
    pillText: { color: '#fff', fontSize: FontSize.base },
  });
}
