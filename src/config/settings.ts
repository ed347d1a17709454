// Every setting of the app, read once from the build environment. The signature key and suffix
// are secrets shared with the server: never log or show them.

export interface Settings {
  restOrigin: string
  chatOrigin: string
  objectStoreOrigin: string
  signKey: string
  signSuffix: string
  agreementUserUrl: string
  agreementPrivacyUrl: string
  shareWebUrl: string
  cloudFunctionBase: string
  versionCode: string
  versionName: string
  /** Development only: the one-tap sign-in shows its own view and asks the cloud base for a pair. */
  oneTapDemo: boolean
  /** Full URL of the reverse-geocoding service; without one a browser cannot name the city. */
  geocoderUrl: string
  /** Picture across the top of the community-services tab. */
  serviceTopPicture: string
  /** The operator's after-sales phone number, shown on service after-sales requests. */
  afterSalesTel: string
  /** The home named on the elderly-care video page, and the video it plays. */
  provideVideoHome: string
  provideVideoUrl: string
  /** The camera the camera test page opens: empty unless a build sets one. The password is a secret. */
  testCameraAddress: string
  testCameraUser: string
  testCameraPassword: string
  /** The zone the server writes its times in, "+HH:MM": the zone of the communities served. */
  serviceTimeZone: string
}

// each value is read by its own name, so the build writes in just the values and not the whole
// environment record
function trimSlash(s: string | undefined): string {
  return (s ?? '').replace(/\/+$/, '')
}

export const settings: Readonly<Settings> = Object.freeze({
  restOrigin: trimSlash(import.meta.env.VITE_REST_ORIGIN),
  chatOrigin: trimSlash(import.meta.env.VITE_CHAT_ORIGIN),
  objectStoreOrigin: trimSlash(import.meta.env.VITE_OBJECT_STORE_ORIGIN),
  signKey: import.meta.env.VITE_SIGN_KEY ?? '',
  signSuffix: import.meta.env.VITE_SIGN_SUFFIX ?? '',
  agreementUserUrl: import.meta.env.VITE_AGREEMENT_USER_URL ?? '',
  agreementPrivacyUrl: import.meta.env.VITE_AGREEMENT_PRIVACY_URL ?? '',
  shareWebUrl: import.meta.env.VITE_SHARE_WEB_URL ?? '',
  cloudFunctionBase: trimSlash(import.meta.env.VITE_CLOUD_FUNCTION_BASE),
  versionCode: import.meta.env.VITE_APP_VERSION_CODE || '101',
  versionName: import.meta.env.VITE_APP_VERSION_NAME || '1.0.1',
  oneTapDemo: import.meta.env.VITE_ONE_TAP_DEMO === '1',
  geocoderUrl: import.meta.env.VITE_GEOCODER_URL ?? '',
  serviceTopPicture: import.meta.env.VITE_SERVICE_TOP_PICTURE || 'static/images/app/community/top.svg',
  afterSalesTel: import.meta.env.VITE_AFTER_SALES_TEL ?? '',
  provideVideoHome: import.meta.env.VITE_PROVIDE_VIDEO_HOME ?? '',
  provideVideoUrl: import.meta.env.VITE_PROVIDE_VIDEO_URL ?? '',
  testCameraAddress: import.meta.env.VITE_TEST_CAMERA_ADDRESS ?? '',
  testCameraUser: import.meta.env.VITE_TEST_CAMERA_USER ?? '',
  testCameraPassword: import.meta.env.VITE_TEST_CAMERA_PASSWORD ?? '',
  serviceTimeZone: import.meta.env.VITE_SERVICE_TIME_ZONE || '+08:00',
})
