/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts only variables with the VITE_ prefix on import.meta.env for client code, as strings
   * fixed at build time. An unset one reads as undefined, which is why these are optional and
   * callers must handle its absence.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  readonly VITE_MEDIA_UPLOAD_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_LEGAL_EMAIL?: string;
  readonly VITE_PRIVACY_EMAIL?: string;
  readonly VITE_OWNER_NAME?: string;
  readonly VITE_APP_SHARE_URL?: string;
  readonly VITE_WEB_HOST?: string;
}
