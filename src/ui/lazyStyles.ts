/**
 * On the phones a style sheet is a plain object and `StyleSheet.create` costs nothing: nothing to
 * defer (see `lazyStyles.web.ts`).
 */
export function compileStylesOnFirstUse(): void {}
