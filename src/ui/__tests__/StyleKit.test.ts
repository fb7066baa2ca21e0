/*
 * Checks the style helpers as plain functions: text shorthands go in, React Native style records
 * come out. The spacing parser is tested by itself first, then through the margin, padding and
 * corner helpers that name its four parts. Helpers that differ by platform are given the platform
 * as an argument, so both variants can be checked in one run.
 */
import { StyleKit, spacingParts } from '../StyleKit';
import { chineseFontFamily, latinFontFamily } from '../FontText';

/**
 * Expected sizes go through the same conversion as the parser, so the tables do not depend on the
 * window width.
 */
const r = (n: number) => globalThis.rpx(n);

describe('spacing shorthand', () => {
  // One value fills the four sides and two mean vertical then horizontal. Unlike in CSS, three
  // values leave the left side at 0, and a fifth is dropped. The number inside rpx loses its
  // fraction, 30.9 to 30, while a bare .5 keeps it.
  it.each<[string | number, unknown[]]>([
    ['10', [10, 10, 10, 10]],
    [10, [10, 10, 10, 10]],
    ['0 rpx(30)', [0, r(30), 0, r(30)]],
    ['0 rpx(20) rpx(140) rpx(20)', [0, r(20), r(140), r(20)]],
    ['10 5 0 0', [10, 5, 0, 0]],
    ['1 2 3', [1, 2, 3, 0]],
    ['1 2 3 4 5', [1, 2, 3, 4]],
    ['rpx(30.9)', [r(30), r(30), r(30), r(30)]],
    ['auto 50%', ['auto', '50%', 'auto', '50%']],
    ['.5', [0.5, 0.5, 0.5, 0.5]],
  ])('%p gives top/right/bottom/left %p', (value, expected) => {
    expect(spacingParts(value)).toEqual(expected);
  });

  it('names the sides and corners', () => {
    expect(StyleKit.margin('10 5 0 0')).toEqual({ marginTop: 10, marginRight: 5, marginBottom: 0, marginLeft: 0 });
    expect(StyleKit.padding('0 rpx(30)')).toEqual({
      paddingTop: 0,
      paddingRight: r(30),
      paddingBottom: 0,
      paddingLeft: r(30),
    });
    // Corners run clockwise from the top left, so the missing fourth value sets the bottom left to
    // 0.
    expect(StyleKit.borderRadius('1 2 3')).toEqual({
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomRightRadius: 3,
      borderBottomLeftRadius: 0,
    });
    expect(StyleKit.borderRadius(20)).toEqual({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
      borderBottomLeftRadius: 20,
    });
  });

  // The width becomes a number with or without px, and the colour is passed on as written, rgba
  // included.
  it.each([
    ['.5px solid #E84358', { borderWidth: 0.5, borderStyle: 'solid', borderColor: '#E84358' }],
    ['1px solid rgba(51,51,51,1)', { borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(51,51,51,1)' }],
    ['1 solid #fff', { borderWidth: 1, borderStyle: 'solid', borderColor: '#fff' }],
  ])('border %p', (value, expected) => {
    expect(StyleKit.border(value)).toEqual(expected);
  });

  it('shadow: full record on iOS, border colour alone on Android', () => {
    // The vertical offset comes in as the text '3' and must come out as the number 3.
    expect(StyleKit.shadow(0, '3', 5, 1, 'rgba(0, 0, 0, 0.1)', 'ios')).toEqual({
      shadowOffset: { width: 0, height: 3 },
      shadowColor: 'rgba(0, 0, 0, 0.1)',
      shadowOpacity: 1,
      shadowRadius: 5,
    });
    expect(StyleKit.shadow(0, -10, 10, 1, '#000', 'android')).toEqual({ borderColor: '#000' });
  });

  it('heights: no status bar on Android', () => {
    expect(StyleKit.statusBarHeight(r(30), 'android')).toBe(0);
    // Without an argument the footer takes the bottom inset of the test window, which is 0; a
    // given value is returned as it is.
    expect(StyleKit.footerBarHeight()).toBe(0);
    expect(StyleKit.footerBarHeight(12)).toBe(12);
  });

  it('separator line', () => {
    expect(StyleKit.line()).toMatchObject({ height: 1, width: r(687), marginLeft: 'auto', marginRight: 'auto' });
  });
});

describe('font choice', () => {
  // On iOS a missing weight and Bold both end at Medium. On Android the weight makes no difference
  // to the family.
  it.each<[string | undefined, string, string]>([
    ['Semibold', 'ios', 'PingFangSC-Semibold'],
    [undefined, 'ios', 'PingFangSC-Medium'],
    ['Bold', 'ios', 'PingFangSC-Medium'],
    ['Light', 'android', 'notoserif'],
  ])('Chinese family of %p on %s is %s', (weight, os, family) => {
    expect(chineseFontFamily(weight, os).fontFamily).toBe(family);
  });

  // Here Bold has a family of its own, and a missing weight gives the regular face and not Medium
  // as in the Chinese table.
  it.each<[string | undefined, string, string]>([
    [undefined, 'ios', 'Trebuchet MS'],
    ['Medium', 'ios', 'TrebuchetMS-Medium'],
    ['Bold', 'ios', 'TrebuchetMS-Bold'],
    ['Medium', 'android', 'notoserif'],
  ])('Latin family of %p on %s is %s', (weight, os, family) => {
    expect(latinFontFamily(weight, os).fontFamily).toBe(family);
  });

  it('StyleKit font helpers', () => {
    expect(StyleKit.fontFamily()).toEqual(chineseFontFamily('Medium'));
    expect(StyleKit.englishFontFamily()).toEqual(latinFontFamily(undefined));
  });
});
