export type ValidatorType =
  | 'phone'
  | 'email'
  | 'password'
  | 'code'
  | 'price'
  | 'normal'
  | 'select'
  | 'idCard'
  | 'passport'
  | 'compatriots'
  | 'traffic'
  | 'realname'
  | 'date';

export type ValidatorResult = { success: true } | { success: false; errorMsg: string };

function pass(): ValidatorResult {
  return { success: true };
}

function fail(errorMsg: string): ValidatorResult {
  return { success: false, errorMsg };
}

interface PatternRule {
  test: (text: string) => boolean;
  message: string;
}

const PATTERN_RULES: Readonly<Record<'phone' | 'email' | 'password' | 'code' | 'price', PatternRule>> = {
  phone: { test: (s) => /^1[3-9]\d{9}$/.test(s), message: '请填写有效的手机号' },
  email: {
    test: (s) => /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,4}$/.test(s),
    message: '请填写有效的邮箱',
  },
  password: { test: (s) => /^\S{6,16}$/u.test(s), message: '请填写6-16位字符，不能包含空格' },
  code: { test: (s) => /\d{6}/.test(s), message: '请填写6位数字' },
  price: { test: (s) => /^-?\d+(\.\d+)?$/.test(s), message: '请输入数字' },
};

const DOCUMENT_MESSAGES: Readonly<Record<'passport' | 'compatriots' | 'traffic', string>> = {
  passport: '请填写正确的护照信息',
  compatriots: '请填写正确的台胞证信息',
  traffic: '请填写正确的港澳通行证信息',
};

// First two digits of a resident identity number: the province-level region.
const PROVINCE_CODES: ReadonlySet<string> = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
]);

const ID_CARD_FORM = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECK_CHARS = '10X98765432';

/** ISO 7064 MOD 11-2 check character over the first 17 digits of an identity number. */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * ID_CARD_WEIGHTS[i];
  return ID_CARD_CHECK_CHARS[sum % 11];
}

function checkIdCard(text: string): ValidatorResult {
  if (!text || !ID_CARD_FORM.test(text)) return fail('身份证号格式错误!');
  if (!PROVINCE_CODES.has(text.slice(0, 2))) return fail('身份证地址编码错误!');
  if (text.length === 18) {
    const birthday = `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`;
    if (!isValidDate(birthday) || birthday < '1900-01-01') return fail('身份证出生日期错误!');
    // Only the upper-case "X" is the check character; a lower-case one does not match.
    return text[17] === idCardCheckChar(text) ? pass() : fail('身份证校验位错误!');
  }
  return fail('长度不符合！');
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isValidDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // February 29 of a leap year is taken whatever the century.
  if (month === 2 && day === 29) return isLeapYear(year);
  if (year < 1900 || year > 2099 || month < 1 || month > 12 || day < 1) return false;
  const days = month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  return day <= days;
}

const REALNAME = /^[\u4E00-\u9FA5A-Za-z\s\u00B7]{2,30}$/;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  return String(value);
}

/**
 * Checks one form value against a type and gives the message of the failing rule.
 * Types the table does not know always pass, so forms can mark a field with a type
 * of their own (such as "select") without a rule.
 */
export function validator(value: unknown, type: ValidatorType | string, message?: string): ValidatorResult {
  const text = asText(value);
  switch (type) {
    case 'phone':
    case 'email':
    case 'password':
    case 'code':
    case 'price': {
      const rule = PATTERN_RULES[type];
      return text !== '' && rule.test(text) ? pass() : fail(message || rule.message);
    }
    case 'normal':
      return value === 0 || text !== '' ? pass() : fail(message || '');
    case 'idCard':
      return checkIdCard(text);
    case 'passport':
    case 'compatriots':
    case 'traffic':
      return text.replace(' ', '') !== '' ? pass() : fail(DOCUMENT_MESSAGES[type]);
    case 'realname':
      return REALNAME.test(text) ? pass() : fail('请输入正确的名字');
    case 'date':
      return isValidDate(text) ? pass() : fail(message || '请填写正确日期格式');
    default:
      return pass();
  }
}

export default validator;
