import { placeholderScreen } from '../../navigation/placeholders/PlaceholderScreen';

// The search tab's screen. It stands in until search is built.
export const SearchTab = placeholderScreen({ title: null, drawerButton: true, testID: 'placeholder-search' });
