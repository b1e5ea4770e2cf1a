/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_SERVICE_ADDRESS?: string;
  readonly VITE_BACKUP_SERVICE_ADDRESS?: string;
  readonly VITE_MAIN_SERVICE_DOMAIN?: string;
  readonly VITE_CONTACT_BANNER_ADDRESS?: string;
  readonly VITE_FALLBACK_CHAT_PHONE?: string;
  readonly VITE_CHAT_ADDRESS?: string;
  readonly VITE_ORDER_IDEMPOTENCY_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
