/** On the phones React Native renders the app itself: there is no page renderer to load. */
export function loadPageRenderer(): void {}
