// Settings fixed at build time. This is the one module that reads the environment.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Base address of the main endpoint ("Utama"), with no trailing "/". */
export const mainServiceAddress = withoutTrailingSlash(
  setting(env.VITE_MAIN_SERVICE_ADDRESS, 'http://api.tarvo.localhost:8787'),
);
/** Base address of the backup endpoint ("Backup"), with no trailing "/". */
export const backupServiceAddress = withoutTrailingSlash(
  setting(env.VITE_BACKUP_SERVICE_ADDRESS, 'http://127.0.0.1:8787'),
);
/** Domain name of the main endpoint; the side menu's indicator looks for it. */
export const mainServiceDomain = setting(env.VITE_MAIN_SERVICE_DOMAIN, 'tarvo.localhost');
/** The contact screen's fixed banner picture. */
export const contactBannerAddress = setting(
  env.VITE_CONTACT_BANNER_ADDRESS,
  'http://api.tarvo.localhost:8787/media/images/contact-banner.svg',
);
/** Phone number for the dealer chat when a store's branch has none. */
export const fallbackChatPhone = setting(env.VITE_FALLBACK_CHAT_PHONE, '6281100000000');
/** Host of the click-to-chat link; the link is this + "/send?phone=…&text=…". */
export const chatAddress = withoutTrailingSlash(setting(env.VITE_CHAT_ADDRESS, 'https://api.whatsapp.com'));
/**
 * Whether the order confirmation carries an `Idempotency-Key` header (one key per checkout, kept
 * across its retries), so that a retry after a lost answer places no second order. A web view sends
 * the header only where the service's CORS answer allows it: on for the reference service; a build
 * for a service that does not take it sets VITE_ORDER_IDEMPOTENCY_KEY=0, and its requests stay as
 * they were.
 */
export const sendsOrderIdempotencyKey = !/^(0|false|off|no)$/i.test(
  setting(env.VITE_ORDER_IDEMPOTENCY_KEY, '1'),
);
/** Version of this build, sent with the update check. */
export const appVersion = '1.0.6';
