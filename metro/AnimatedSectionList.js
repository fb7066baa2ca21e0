import { animatedListView } from './animatedLists';

export default animatedListView('SectionList');
