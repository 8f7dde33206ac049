export { default as PhotoPicker } from './PhotoPicker.vue';
export { default as PhotoCropDialog } from './PhotoCropDialog.vue';
export {
  NOT_ALLOWED,
  CHOOSER_ACCEPT,
  PICTURE_ENDINGS,
  pictureRefusal,
  readPicture,
  sniffPicture,
} from './picture_file';
export { photoChoices } from './choices';
