import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

let installed = false;

/**
 * On the web, `StyleSheet.create` turns every style of the sheet into the page's CSS rules at
 * once, when the module that holds the sheet loads: the first download holds the sheets of every
 * tab and of the dialogs too, and compiling them all came to tens of milliseconds before the tab
 * set could be laid out. From here on, a sheet compiles each of its styles the first time the
 * style is read (in the render that first draws it), through the same `create`, so the rules and
 * the class names are the ones it would have made at load. Called once at start-up, before the
 * modules with style sheets load.
 */
export function compileStylesOnFirstUse(): void {
  if (installed) return;
  installed = true;
  const compile = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
  const lazyCreate = (styles: Styles): Styles => {
    const sheet: Styles = {};
    for (const key of Object.keys(styles)) {
      let compiled = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: false,
        get() {
          if (!compiled) {
            compiled = true;
            compile({ [key]: styles[key] });
          }
          return styles[key];
        },
      });
    }
    return sheet;
  };
  (StyleSheet as unknown as { create: typeof lazyCreate }).create = lazyCreate;
}
