/** The home pages beside the search page: 精品, 精彩 and 推荐. */
export { HomeSelectedPage } from './HomeSelectedPage';
export { HomeFeaturedPage } from './HomeFeaturedPage';
export { HomeRecommendPage } from './HomeRecommendPage';
