// Loaded on the first open only: the viewer library and its styles are a chunk of their own.
import 'photoswipe/style.css';

export { default as PhotoSwipe } from 'photoswipe';
