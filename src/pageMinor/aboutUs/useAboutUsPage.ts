// About: the logo, the two agreement pages and the version of the running app.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { webPage } from '@/platform/webPage'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { settings } from '@/config/settings'

/** Shown when the build names no version. */
export const FALLBACK_VERSION = '1.0.1'

export function useAboutUsPage() {
  const logo = ref('')
  const version = ref(FALLBACK_VERSION)

  useNetworkCheck()
  onShow(() => {
    logo.value = stored.allImg.get()?.pic12 ?? ''
    version.value = settings.versionName || FALLBACK_VERSION
  })

  return {
    logo,
    version,
    openUserAgreement: () => webPage.open(settings.agreementUserUrl),
    openPrivacyPolicy: () => webPage.open(settings.agreementPrivacyUrl),
  }
}
