import { action, makeObservable, observable } from 'mobx';
import { PixelRatio, Platform, type TextStyle, type ViewStyle } from 'react-native';
import { BaseStore } from './BaseStore';
import type { RootStore } from './RootStore';

/** n design units of a 750-unit design, on a whole physical pixel. */
function designUnits(n: number): number {
  // Local so the sheets do not depend on the load order of the UI kit.
  const { width } = require('react-native').Dimensions.get('window');
  const ratio = PixelRatio.get();
  return Math.round(((n * width) / 750) * ratio) / ratio;
}

export type ThemeSheet = Record<string, ViewStyle & TextStyle>;

function shadowRecord(): ViewStyle {
  return Platform.OS === 'android'
    ? { borderColor: 'rgba(0, 0, 0, 0.1)' }
    : { shadowOffset: { width: 0, height: 2 }, shadowColor: 'rgba(0, 0, 0, 0.1)', shadowOpacity: 1, shadowRadius: 50 };
}

export function defaultSheet(): ThemeSheet {
  const r = designUnits;
  return {
    h1: { fontSize: 24, fontWeight: '500', color: 'rgba(51,51,51,1)', marginTop: r(20), marginRight: r(20), marginBottom: r(20), marginLeft: r(20) },
    h3: { fontSize: 18, fontWeight: '600', color: 'rgba(72,72,72,1)' },
    white: { color: 'white' },
    flexRowSpaceBetween: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
    contentCard: {
      backgroundColor: 'white',
      borderTopLeftRadius: r(50),
      borderTopRightRadius: r(50),
      borderBottomRightRadius: r(50),
      borderBottomLeftRadius: r(50),
      ...shadowRecord(),
      marginTop: r(20),
      marginRight: r(30),
      marginBottom: 0,
      marginLeft: r(30),
    },
    contentBg: {
      backgroundColor: 'rgba(247,248,250,1)',
      paddingTop: 5,
      paddingRight: 5,
      paddingBottom: 5,
      paddingLeft: 5,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderBottomLeftRadius: 10,
      fontSize: 14,
      fontWeight: '400',
      color: 'rgba(51,51,51,1)',
    },
  };
}

export function biggerSheet(): ThemeSheet {
  return { h1: { fontSize: 60, fontFamily: 'PingFangSC-Medium' } };
}

/** The active theme and its style sheet, handed to every scene as `theme`. */
export class ThemeStore extends BaseStore<RootStore> {
  themeName = 'default';
  private readonly sheets: Record<string, ThemeSheet> = { default: defaultSheet(), bigger: biggerSheet() };

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { themeName: observable, updateTheme: action });
  }

  /** A new shallow copy of the active sheet at every read. */
  get styles(): ThemeSheet {
    const sheet = Object.prototype.hasOwnProperty.call(this.sheets, this.themeName) ? this.sheets[this.themeName] : {};
    return { ...sheet };
  }

  updateTheme(name: string): void {
    this.themeName = name;
  }
}
