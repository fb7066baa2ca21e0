/*
 * Checks `validator`, which takes a value, a type name and an optional message and answers with
 * success or an error text. The main table gives accepted and refused values per type, where the
 * expected message also shows which rule refused the value. Two shorter tables separate the types
 * that use the caller's message from those that keep their own.
 */
import { idCardCheckChar, validator } from '../validator';

const ok = { success: true };
const no = (errorMsg: string) => ({ success: false, errorMsg });

// A valid identity number with the check character "X", and one with a digit.
const ID_X = '11010519491231002X';
/**
 * The last character is computed from the first seventeen digits, so this number agrees with the
 * helper by construction; `ID_X` has its check character written out and tests the helper
 * independently.
 */
const ID_DIGIT = `44030419900101001${idCardCheckChar('44030419900101001')}`;

describe('validator', () => {
  // Some rows mark the order of the identity checks. Month 13 already fails the format, whereas 30
  // February with a correct check character gets as far as the birth date error. Changing the
  // first two digits to 99 also breaks the check character, yet the address error is the one
  // reported. The code type accepts six digits in a row anywhere in the text, so "ab123456cd"
  // passes.
  it.each([
    // phone
    ['13800138000', 'phone', ok],
    ['19912345678', 'phone', ok],
    ['12800138000', 'phone', no('请填写有效的手机号')],
    ['+8613800138000', 'phone', no('请填写有效的手机号')],
    ['1380013800', 'phone', no('请填写有效的手机号')],
    ['', 'phone', no('请填写有效的手机号')],
    // email
    ['a.b+c_d-e@mail.Example.COM', 'email', ok],
    ['user@host.io', 'email', ok],
    ['user@host.c', 'email', no('请填写有效的邮箱')],
    ['user@host.abcde', 'email', no('请填写有效的邮箱')],
    ['user.@host.com', 'email', no('请填写有效的邮箱')],
    ['userhost.com', 'email', no('请填写有效的邮箱')],
    ['', 'email', no('请填写有效的邮箱')],
    // password
    ['abc123', 'password', ok],
    ['a'.repeat(16), 'password', ok],
    ['abc12', 'password', no('请填写6-16位字符，不能包含空格')],
    ['a'.repeat(17), 'password', no('请填写6-16位字符，不能包含空格')],
    ['abc 123', 'password', no('请填写6-16位字符，不能包含空格')],
    // code
    ['ab123456cd', 'code', ok],
    ['1234', 'code', no('请填写6位数字')],
    ['12 3456', 'code', no('请填写6位数字')],
    // price
    ['-12.50', 'price', ok],
    ['7', 'price', ok],
    ['1.', 'price', no('请输入数字')],
    ['1e3', 'price', no('请输入数字')],
    // normal and select
    [0, 'normal', ok],
    ['x', 'normal', ok],
    ['', 'normal', no('')],
    [undefined, 'normal', no('')],
    ['', 'select', ok],
    // documents: the first blank is ignored
    [' ', 'passport', no('请填写正确的护照信息')],
    ['  ', 'passport', ok],
    ['', 'compatriots', no('请填写正确的台胞证信息')],
    ['', 'traffic', no('请填写正确的港澳通行证信息')],
    ['E1234', 'traffic', ok],
    // realname
    ['张三', 'realname', ok],
    ['阿卜杜·热合曼', 'realname', ok],
    ['John Smith', 'realname', ok],
    ['张', 'realname', no('请输入正确的名字')],
    ['张3', 'realname', no('请输入正确的名字')],
    ['张'.repeat(31), 'realname', no('请输入正确的名字')],
    // date
    ['2024-02-29', 'date', ok],
    ['2000-02-29', 'date', ok],
    ['1600-02-29', 'date', ok],
    ['2099-12-31', 'date', ok],
    ['1900-01-01', 'date', ok],
    ['2021-02-29', 'date', no('请填写正确日期格式')],
    ['1900-02-29', 'date', no('请填写正确日期格式')],
    ['2024-04-31', 'date', no('请填写正确日期格式')],
    ['1899-12-31', 'date', no('请填写正确日期格式')],
    ['2100-01-01', 'date', no('请填写正确日期格式')],
    ['2024-13-01', 'date', no('请填写正确日期格式')],
    ['2024-1-01', 'date', no('请填写正确日期格式')],
    // identity numbers
    [ID_X, 'idCard', ok],
    [ID_DIGIT, 'idCard', ok],
    ['110105194912310021', 'idCard', no('身份证校验位错误!')],
    [`11010519490230002${idCardCheckChar('11010519490230002')}`, 'idCard', no('身份证出生日期错误!')],
    ['000000000000000000', 'idCard', no('身份证号格式错误!')],
    [ID_X.toLowerCase(), 'idCard', no('身份证校验位错误!')],
    ['110105491231002', 'idCard', no('身份证号格式错误!')],
    ['', 'idCard', no('身份证号格式错误!')],
    ['11010519491331002X', 'idCard', no('身份证号格式错误!')],
    ['1101054912310021', 'idCard', no('长度不符合！')],
    [`99${ID_X.slice(2)}`, 'idCard', no('身份证地址编码错误!')],
    // unknown types pass
    ['anything', 'unknownType', ok],
  ])('%p as %s', (value, type, result) => {
    expect(validator(value, type)).toEqual(result);
  });

  // An empty text fails for each of these types, so the result shows whether the third argument
  // replaces the built-in message.
  it.each(['phone', 'email', 'password', 'code', 'price', 'normal', 'date'])(
    "%s takes the caller's message",
    (type) => {
      expect(validator('', type, '自定义')).toEqual(no('自定义'));
    },
  );

  // The third argument is passed here as well, but must have no effect on the message.
  it.each([
    ['idCard', '身份证号格式错误!'],
    ['passport', '请填写正确的护照信息'],
    ['realname', '请输入正确的名字'],
  ])('%s keeps its own message', (type, message) => {
    expect(validator('', type, '自定义')).toEqual(no(message));
  });
});
