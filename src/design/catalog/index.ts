export { CATALOG_IMAGE_HEIGHT, CatalogImage, type CatalogImageProps } from "./CatalogImage";
export { catalogImagePosition, type PicturePosition } from "./catalogImageLayout";
export { CATALOG_IMAGE_KEYS, catalogImageMatch, type CatalogImageKey } from "./catalogImageMatch";
export {
  catalogImageAsset,
  catalogImageCredit,
  defaultCatalogImage,
  type CatalogImageCredit,
} from "./defaultCatalogImage";
