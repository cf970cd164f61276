// Media files the bundler carries with the app; a require of one gives its asset number.
declare module '*.mp4' {
  const asset: number;
  export default asset;
}
