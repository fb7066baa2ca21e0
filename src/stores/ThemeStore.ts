/*
 * Keeps a fixed set of named style sheets and serves the one whose name is current. The sheets are
 * built once per store; updateTheme changes the observable name alone, and styles looks the sheet
 * up at each read, so an observer that read it renders again after a switch. A name without a
 * sheet yields an empty one instead of an error.
 */
import { action, makeObservable, observable } from 'mobx';
import type { TextStyle, ViewStyle } from 'react-native';
import { __RPX } from '../ui/rpx';
import { StyleKit } from '../ui/StyleKit';
import { BaseStore } from './BaseStore';
import type { RootServices } from './rootServices';

export type ThemeSheet = Record<string, ViewStyle & TextStyle>;

export function defaultSheet(): ThemeSheet {
  // Scales a size against a 750-wide design; the font sizes and contentBg's padding and radius
  // bypass it and stay as written.
  const r = (n: number) => __RPX(n, 750);
  return {
    h1: { fontSize: 24, fontWeight: '500', color: 'rgba(51,51,51,1)', ...StyleKit.margin(r(20)) },
    h3: { fontSize: 18, fontWeight: '600', color: 'rgba(72,72,72,1)' },
    white: { color: 'white' },
    flexRowSpaceBetween: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
    contentCard: {
      backgroundColor: 'white',
      ...StyleKit.borderRadius(r(50)),
      ...StyleKit.shadow(0, 2, 50, 1, 'rgba(0, 0, 0, 0.1)'),
      marginTop: r(20),
      marginRight: r(30),
      marginBottom: 0,
      marginLeft: r(30),
    },
    contentBg: {
      backgroundColor: 'rgba(247,248,250,1)',
      ...StyleKit.padding(5),
      ...StyleKit.borderRadius(10),
      fontSize: 14,
      fontWeight: '400',
      color: 'rgba(51,51,51,1)',
    },
  };
}

/**
 * Not merged with the default sheet: under 'bigger', theme.h3 is undefined, so views must cope
 * with missing entries.
 */
export function biggerSheet(): ThemeSheet {
  return { h1: { fontSize: 60, fontFamily: 'PingFangSC-Medium' } };
}

/** The active theme and its style sheet, handed to every scene as `theme`. */
export class ThemeStore extends BaseStore<RootServices> {
  themeName = 'default';
  private readonly sheets: Record<string, ThemeSheet> = { default: defaultSheet(), bigger: biggerSheet() };

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, { themeName: observable, updateTheme: action });
  }

  /** A new shallow copy of the active sheet at every read. */
  get styles(): ThemeSheet {
    // The own-property check keeps a name such as 'constructor' from picking up a member inherited
    // from Object.prototype.
    const sheet = Object.prototype.hasOwnProperty.call(this.sheets, this.themeName) ? this.sheets[this.themeName] : {};
    return { ...sheet };
  }

  updateTheme(name: string): void {
    this.themeName = name;
  }
}
