// The lowest level of the shell: readers of the loosely typed values the service sends, and the
// settings fixed at build time. Everything else may import it; it imports nothing of the app.
export { isRecord, readNumber, readText, searchTextLimit } from './values';
export {
  appVersion,
  backupServiceAddress,
  chatAddress,
  contactBannerAddress,
  fallbackChatPhone,
  mainServiceAddress,
  mainServiceDomain,
  sendsOrderIdempotencyKey,
} from './settings';
