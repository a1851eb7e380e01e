/** Font files are bundled assets: importing one gives its asset reference. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
