/**
 * The list views that draw a window of their rows: the recycling list and the platform's
 * sectioned and flat lists. They share one windowing engine, so they travel together as one
 * on-demand part (`listViews`): on the web one download, fetched when the first such list shows.
 */
export { FlashList } from '@shopify/flash-list';
export { FlatList, SectionList } from 'react-native';
