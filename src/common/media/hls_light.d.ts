// hls.js ships no types for its light build; it has the same API as the full one, less the features we do not use.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
