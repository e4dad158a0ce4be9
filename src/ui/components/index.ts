export { CIcon } from '../icons/CIcon';
export type { CIconProps } from '../icons/CIcon';
export { GenderSelect, IconImg, PointBtn, RadioButtonCus, Square, TabIcon } from './controls';
export type { Gender, RadioEntry } from './controls';
export { DatePick } from './DatePick';
export { acceptDate, DATE_FORMAT, formatDateText, parseDateText } from './dateText';
export type { DatePickProps } from './dateText';
export { GalleryPan, galleryPicture } from './GalleryPan';
export type { GalleryEntry } from './GalleryPan';
export { animLayout, ExpandLayout, FadeLayout } from './layoutAnimations';
export { LoadingScreen } from './LoadingScreen';
export { ModalPanel } from './ModalPanel';
export {
  ShowAlertModal,
  ShowFilterModal,
  ShowFilterModalApi,
  ShowOptionModal,
  ShowRatingModal,
} from './modals';
export type { FilterItem, OptionItem } from './modals';
export { Quantity, QuantityInput, QuantityList } from './quantity';
export type { ValueHandlerFactory } from './quantity';
export { RemotePicture } from './RemotePicture';
export type { RemotePictureProps } from './RemotePicture';
export { ScrollTopButton } from './ScrollTopButton';
export { SliderImage, sliderHeaders } from './SliderImage';
export type { SlideItem } from './SliderImage';
export { STAR_OFF, STAR_ON, StarRate } from './StarRate';
export type { StarRateProps } from './StarRate';
