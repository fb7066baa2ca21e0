/*
 * Shows a house's pictures in tabs, one for each known room kind plus one with everything. The
 * nested map from the scene's parameters, room kind to group name to pictures, is flattened into
 * tabs of groups; each tab lists its groups, and each group draws its title and pictures. The
 * scene can also name the tab to open first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { FontText } from '../../ui/FontText';
import { GradientTabBar, ScrollableTabView } from '../../ui/GradientTabBar';
import { processImage } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseDetail, HousePicture } from '../../services/api/records/houses';
import type { AlbumParams } from '../houseSceneParams';

/**
 * Works as a filter only: a kind missing here appears in no tab, and the order of this list has no
 * effect on the tabs.
 */
export const ALBUM_KINDS: readonly string[] = ['客厅', '卧室', '书房', '厨房', '卫生间', '阳台', '其他'];
export const ALL_TAB = '全部';

/**
 * One titled block of pictures; imgkey is both its heading and its key in the list.
 */
export interface AlbumImageGroup {
  imgkey: string;
  images: HousePicture[];
}

export interface AlbumTab {
  key: string;
  albumImages: AlbumImageGroup[];
}

/** The tabs of the album: 全部 first, then the known room kinds in the order of the map. */
export function buildAlbumTabs(map: HouseDetail['houseImagesMap'] | undefined): AlbumTab[] {
  // Null and undefined differ: null gives no tabs at all, undefined gives a single, empty 全部 tab.
  if (map === null) return [];
  const source = map ?? {};
  // A map {卧室: {A: [p1, p2]}, X: {B: [p3]}} yields 全部 and 卧室, both holding group A with two
  // pictures. X is no known kind, so p3 is left out of 全部 too.
  const kinds = Object.keys(source)
    .filter((kind) => ALBUM_KINDS.includes(kind))
    .map((kind) => ({
      key: kind,
      albumImages: Object.keys(source[kind] ?? {}).map((imgkey) => ({ imgkey, images: source[kind][imgkey] ?? [] })),
    }));
  return [{ key: ALL_TAB, albumImages: kinds.flatMap((tab) => tab.albumImages) }, ...kinds];
}

/** Position of the tab that opens first: the one of `indexkey`, else 全部. */
export function firstTabIndex(tabs: readonly AlbumTab[], indexkey: unknown): number {
  // An unknown or missing indexkey gives -1 here and so position 0, which is also the answer for
  // an empty tab list.
  const found = tabs.findIndex((tab) => tab.key === indexkey);
  return found >= 0 ? found : 0;
}

export function albumPictureUrl(imagePath?: string): string {
  // The query asks for a picture 500 pixels wide instead of the full one. A missing path gives an
  // empty address rather than one made of the query alone.
  return imagePath ? processImage(`${imagePath}?x-oss-process=image/resize,w_500`) : '';
}

/**
 * Pictures without an id are keyed by their position in the group.
 */
function GroupView({ group }: { group: AlbumImageGroup }) {
  return (
    <View testID="album.group">
      <FontText style={styles.groupTitle}>{group.imgkey}</FontText>
      <View style={styles.pictures}>
        {group.images.map((picture, index) => (
          <PlaceholderImage
            key={`${picture.id ?? index}`}
            source={{ uri: albumPictureUrl(picture.imagePath) }}
            style={styles.picture}
            contentFit="cover"
          />
        ))}
      </View>
    </View>
  );
}

/** All pictures of a house in tabs by room kind. */
export function AlbumScreen(props: SceneProps<AlbumParams>) {
  const { houseImagesMap, indexkey } = sceneParams<AlbumParams>(props);
  const tabs = buildAlbumTabs(houseImagesMap);
  // The tab's label travels on the child as tabLabel, a prop that View's types do not know, hence
  // the spread of a cast object.
  return (
    <PageContainer back title="房屋照片" titlePosition="center" safe={false} testID="scene.album">
      <ScrollableTabView
        style={styles.tabs}
        initialPage={firstTabIndex(tabs, indexkey)}
        renderTabBar={(bar) => (
          <GradientTabBar {...bar} style={styles.bar} buttonTextStyle={styles.tabText} botcolor={['#333', '#333']} />
        )}
      >
        {tabs.map((tab) => (
          <View
            key={tab.key}
            {...({ tabLabel: tab.key } as object)}
            style={{ flex: 1 }}
            testID={`album.tab.${tab.key}`}
          >
            <PaginatedList
              data={tab.albumImages}
              keyName="imgkey"
              renderItem={({ item }) => <GroupView group={item} />}
            />
          </View>
        ))}
      </ScrollableTabView>
    </PageContainer>
  );
}

/**
 * With space-between, a last picture alone in its line stays at the left edge.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: 20 },
  bar: { paddingHorizontal: Metrics.gutter },
  tabText: { color: '#333333' },
  groupTitle: { fontSize: FontSize.lg, lineHeight: rpx(74), marginLeft: rpx(28), color: '#333333' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: rpx(28) },
  picture: { width: rpx(340), height: rpx(450), marginBottom: rpx(14), backgroundColor: '#EEEEEE' },
});

export default AlbumScreen;
