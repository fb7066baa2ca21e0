import { StyleSheet } from 'react-native';
import { compileStylesOnFirstUse } from '../lazyStyles.web';

// The web build's style sheets, compiled style by style as each is first read. The platform's
// own `create` is stood in for by one that records what it is asked to compile.
const sheets = StyleSheet as unknown as { create: (styles: Record<string, unknown>) => Record<string, unknown> };
const original = sheets.create;
const compile = jest.fn((styles: Record<string, unknown>) => styles);
beforeAll(() => {
  sheets.create = compile;
  compileStylesOnFirstUse();
  compileStylesOnFirstUse();
});
afterAll(() => {
  sheets.create = original;
});

describe('style sheets on the web', () => {
  it('compile nothing when made, each style once when first read, and give the styles as written', () => {
    const title = { fontSize: 20 };
    const box = { flex: 1 };
    const styles = StyleSheet.create({ title, box });
    expect(compile).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['title', 'box']);
    expect(styles.title).toBe(title);
    expect(styles.title).toBe(title);
    expect(compile.mock.calls).toEqual([[{ title }]]);
    expect([styles.box, styles.title]).toEqual([box, title]);
    expect(compile.mock.calls).toEqual([[{ title }], [{ box }]]);
  });
});
