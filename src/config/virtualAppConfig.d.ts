// The selected app's checked model, emitted at build time by scripts/app/plugin.ts.
declare module 'virtual:app-config' {
  const model: import('./compile.ts').FirstFrameModel;
  export default model;
}
