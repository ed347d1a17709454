/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REST_ORIGIN: string
  readonly VITE_CHAT_ORIGIN: string
  readonly VITE_OBJECT_STORE_ORIGIN: string
  readonly VITE_SIGN_KEY: string
  readonly VITE_SIGN_SUFFIX: string
  readonly VITE_AGREEMENT_USER_URL: string
  readonly VITE_AGREEMENT_PRIVACY_URL: string
  readonly VITE_SHARE_WEB_URL: string
  readonly VITE_CLOUD_FUNCTION_BASE: string
  /**
   * Env values arrive as text: convert before comparing, since '10' < '9' as strings.
   */
  readonly VITE_APP_VERSION_CODE: string
  readonly VITE_SERVICE_TIME_ZONE?: string
  readonly VITE_APP_VERSION_NAME: string
  /**
   * Undefined when unset; a set '0' or 'false' is still a truthy string.
   */
  readonly VITE_ONE_TAP_DEMO?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_SERVICE_TOP_PICTURE?: string
  readonly VITE_AFTER_SALES_TEL?: string
  readonly VITE_PROVIDE_VIDEO_HOME?: string
  readonly VITE_PROVIDE_VIDEO_URL?: string
  readonly VITE_TEST_CAMERA_ADDRESS?: string
  readonly VITE_TEST_CAMERA_USER?: string
  readonly VITE_TEST_CAMERA_PASSWORD?: string
}

/**
 * Merges with Vite's global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
