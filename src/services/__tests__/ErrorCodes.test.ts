/*
 * Pins the numeric error levels and the table of user-facing messages, so that a changed value,
 * key or text shows up as a failing test.
 */
import { DEFAULT_LEVEL, ErrorCodes, errorMsg } from '../ErrorCodes';

describe('levels', () => {
  it('severities and flags', () => {
    expect(ErrorCodes).toEqual({
      LEVEL_LOW: 0,
      LEVEL_DEBUG: 1,
      LEVEL_INFO: 2,
      LEVEL_WARN: 3,
      LEVEL_ERROR: 4,
      LEVEL_FATAL: 5,
      LEVEL_TOAST: 8,
      LEVEL_MODAL: 16,
      LEVEL_REPORT: 32,
    });
    // 36 is LEVEL_ERROR 4 plus LEVEL_REPORT 32. Severities 0 to 5 fit in the lowest three bits and
    // the flags start at 8, so one number can carry both.
    expect(DEFAULT_LEVEL).toBe(36);
  });
});

describe('errorMsg', () => {
  it('has 73 keys: "C" plus six digits or "S" plus a server code', () => {
    const keys = Object.keys(errorMsg);
    expect(keys).toHaveLength(73);
    for (const key of keys) expect(key).toMatch(/^(C\d{6}|S\d+)$/);
  });

  // The number at the end of a text belongs to the text and need not equal its key: C100022 ends
  // in 100021. Some entries are deliberately matched as empty texts.
  it.each([
    ['C100001', ''],
    ['C100007', '获取位置失败，请确认已打开网络与定位功能 100007'],
    ['C100011', 'Kivel 房源详情加载异常 100011'],
    ['C100022', '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！ 100021'],
    ['C200023', '最少选择一个入住人'],
    ['C200025', '更新入住人失败 200020'],
    ['C200041', '发起支付失败，请稍后再试 200031'],
    ['C300008', '聊天用户已退出 C300008'],
    ['C300009', '聊天已断开, 正在重新建立连接'],
    ['C300010', '聊天网络异常 C300010'],
    ['C400013', '两次密码不一样 400012'],
    ['C400014', '密码长度不能小于6位, 大于16位 400012'],
    ['C400023', '请输入正确的手机号'],
    ['C500003', '正在执行，请勿重复操作 500001'],
    ['C500006', '操作异常，请稍后重试'],
    ['S100001', ''],
    ['S20108', ''],
  ])('%s', (key, text) => {
    expect(errorMsg[key]).toBe(text);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(errorMsg)).toBe(true);
  });
});
