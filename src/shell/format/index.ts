// Pure helpers for what the screens show and send: amounts and dates, queries, picture addresses.
export { formatAmount, formatCount, formatDayDate, formatQuantity, thousandsSeparator } from './format';
export { dealerChatLink, type DealerChatLink } from './dealerChatLink';
export { buildQuery, encodeQueryValue } from './query';
export { idFromRoute, idSegment } from './idSegment';
export {
  bannerPictureUrl,
  itemGalleryPictureUrl,
  itemPictureUrl,
  profilePictureUrl,
  vehicleBrandPictureUrl,
  type PicturedItem,
} from './pictures';
export { statusColors } from './statusColors';
export { storeLabel } from './storeLabel';
export { storeChoices } from './storeChoices';
