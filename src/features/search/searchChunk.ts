// What the search needs only once someone searches: the text field and the matchers.
export { SearchField } from './SearchField.tsx';
export { searchActivities } from './searchActivities.ts';
export { preparePictureSearch, searchPictures } from './pictureSearch.ts';
