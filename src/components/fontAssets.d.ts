// A font file imported by path is the bundler's asset reference.
declare module "*.ttf" {
  const asset: number;
  export default asset;
}
