// The bundler's registry of bundled assets (the same one the toolkit's image reads on the web).
declare module '@react-native/assets-registry/registry' {
  export function registerAsset(asset: object): number;
  export function getAssetByID(moduleId: number): unknown;
}
