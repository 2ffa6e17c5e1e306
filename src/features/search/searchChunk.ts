// What the search needs only once someone searches: the text field and the fuzzy matcher.
export { SearchField } from './SearchField.tsx';
export { searchActivities } from './searchActivities.ts';
