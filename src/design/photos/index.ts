export { CatalogPhotoField, type CatalogPhotoFieldProps } from "./CatalogPhotoField";
export { MAX_CATALOG_PHOTO_BYTES, uploadCatalogPhoto } from "./catalogPhotoUpload";
export {
  customerPhotoDimensions,
  discardTemporaryPhoto,
  fitCustomerPhoto,
  prepareCustomerPhoto,
} from "./customerPhoto";
export {
  CUSTOMER_PHOTO_ATTEMPTS,
  CUSTOMER_PHOTO_LIMIT,
  MAX_APPOINTMENT_PHOTOS,
  MAX_WORK_PHOTO_BYTES,
  WORK_PHOTO_ATTEMPTS,
  WORK_PHOTO_TYPES,
  isHeicType,
  type PhotoAttempt,
  type PickedImage,
  type PreparedPhoto,
} from "./photoTypes";
export { prepareWorkPhoto, reencodedWorkPhotoName, validateWorkPhotoSelection } from "./workPhoto";
