// The search tab's screen.
export { Search as SearchTab } from '../search';
