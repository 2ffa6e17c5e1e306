// Emitted at build time by scripts/app/plugin.ts: every activity's search keywords, for the search's chunk.
declare module 'virtual:search-keywords' {
  const searchKeywords: (activity: import('./types.ts').ActivityConfig) => readonly string[];
  export default searchKeywords;
}
