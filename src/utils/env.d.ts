// Build settings read by the app. Empty base addresses mean "this page's origin".
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_THEME_KEY?: string
  /** The kit's cloud client id (public); its secret never goes into the bundle. */
  readonly VITE_CLOUD_APPID?: string
}
