export { formatPrice } from './formatPrice';
export { formatDateTime } from './formatDateTime';
export {
  relativeTime,
  setLocaleMessages,
  esMessages,
  esShortMessages,
  type RelativeTimeMessages,
} from './relativeTime';
export { toIsoDateTimeWithOffset } from '../../backend/toIsoDateTimeWithOffset';
export { jsonPathValue } from './jsonPathValue';
export { startOfDay, endOfDay } from './dayBounds';
export { toLogicalPixels } from './toLogicalPixels';
