/*
 * Shows the recommended houses as a paged list. On mount the screen runs the recommendation search
 * through the shared search state, copies the result into its own state and renders each house
 * with the card that houseRowCard picks. Later changes to the shared list don't reach the screen
 * until the effect runs again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { useStore } from '../../stores/StoreProvider';
import type { FailureGuard } from '../../services/ErrorGuard';
import type { HouseSearch } from '../search/HouseSearch';
import { HouseListEmpty, FIRST_RENDER_ROWS } from './HouseListEmpty';
import { houseRowCard } from './houseRows';
import type { ListHouse } from './houseRecords';
import { Metrics } from '../../ui/metrics';
import type { ListSceneParams } from './listSceneParams';

/** Loads the recommendations of the search state; a failure leaves the list empty. */
export function firstLoadHouse(failures: FailureGuard, search: HouseSearch): Promise<ListHouse[]> {
  // withLoading returns a wrapped function, hence the extra call at the end that starts it.
  return failures.withLoading('加载中...')(async (): Promise<ListHouse[]> => {
    await search.searchRecommendHouses();
    // The search leaves its result in the shared state, so this must follow the await. The copy
    // keeps the screen's array apart from the shared one.
    return [...(search.recommendHouseList as ListHouse[])];
  })();
}

/** Scene `recommendList`: the recommended houses around ("周边民宿推荐"). */
export function RecommendListScreen(_props: ListSceneParams['recommendList']) {
  const { houseSearch, failures } = useStore();
  const [recommendHouseList, setRecommendHouseList] = useState<ListHouse[]>([]);
  useEffect(() => {
    let live = true;
    firstLoadHouse(failures, houseSearch).then(
      (list) => live && setRecommendHouseList(list),
      failures.reportIfUnhandled,
    );
    // After an unmount the request still finishes, but its result is dropped instead of being set
    // on a screen that is gone.
    return () => {
      live = false;
    };
  }, [failures, houseSearch]);
  return (
    <PageContainer title="周边民宿推荐" titlePosition="center" back testID="scene.recommendList">
      <PaginatedList<ListHouse>
        data={recommendHouseList}
        renderItem={({ item }) => houseRowCard(item)}
        initialNumToRender={FIRST_RENDER_ROWS}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<HouseListEmpty />}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.gutter, paddingTop: rpx(30) },
});

export default RecommendListScreen;
