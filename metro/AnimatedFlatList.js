import { animatedListView } from './animatedLists';

export default animatedListView('FlatList');
