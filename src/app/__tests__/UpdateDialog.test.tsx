/*
 * Drives the update dialog through its static calls `show` and `hide` while a mounted
 * `UpdateDialogHost` draws it. The tests cover the optional dialog, the mandatory one and the
 * `confirmOk` helper.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UpdateDialog, UpdateDialogHost } from '../UpdateDialog';

const reportIfUnhandled = jest.fn();
const host = () => <UpdateDialogHost failures={{ reportIfUnhandled }} />;

// The dialog is opened from outside the component tree, so it is closed after each test to keep it
// from blocking the next `show`.
afterEach(async () => {
  await act(() => UpdateDialog.hide());
});

describe('UpdateDialog', () => {
  it('shows one dialog at a time; "暂不更新" closes an optional one', async () => {
    const onPress = jest.fn();
    await render(host());
    await act(() => UpdateDialog.show({ content: '修复问题\\n体验优化', version: '3.7.0', type: 0, onPress }));
    // Ignored while the first dialog is open: the version stays V3.7.0.
    await act(() => UpdateDialog.show({ content: 'second', version: '9', type: 1 }));
    expect(screen.getByTestId('update.version')).toHaveTextContent('V3.7.0');
    // The notes arrive with a backslash and an "n" as two characters, and the dialog turns them
    // into a real line break.
    expect(screen.getByTestId('update.notes').props.children).toBe('修复问题\n体验优化');
    await fireEvent.press(screen.getByText('立即升级'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(screen.queryByTestId('update.dialog')).toBeNull();
  });

  it('a mandatory dialog has only "立即升级"', async () => {
    const onPress = jest.fn();
    await render(host());
    await act(() => UpdateDialog.show({ content: 'x', version: '4.0.0', type: 1, onPress }));
    expect(screen.queryByText('暂不更新')).toBeNull();
    await fireEvent.press(screen.getByTestId('update.confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Confirming does not close a mandatory dialog.
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
  });

  it('confirmOk runs the action only when one is given', () => {
    const run = jest.fn(() => 'done');
    expect(UpdateDialog.confirmOk(run)).toBe('done');
    expect(UpdateDialog.confirmOk()).toBeUndefined();
  });
});
