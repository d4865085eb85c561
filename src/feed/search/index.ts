export { SearchScreen, SearchScreen as Search, SEARCH_DELAY_MS, tabLabel } from './SearchScreen';
export { SearchField, type SearchFieldProps } from '../../components/SearchField';
export { Posts, type PostsProps } from './Posts';
export { People, PersonElement, type PeopleProps, type PersonElementProps } from './People';
export { PostsGridList, PostsGridItem, type PostsGridListProps, type PostsGridItemProps } from './PostsGridList';
export { search } from '../requests';
