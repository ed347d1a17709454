import 'vant/es/style/base.css'
import './styles/theme.css'
import App from './App.vue'
import { startApp } from './platform/appHost'
import { configurePlatform } from './platform/config'
import { loaderOf, opensOf, routeTable, styleOf } from './pageComponents'
import { APP_NAME, NETWORK_TIMEOUT, TAB_BAR } from './pageList'
import { ROUTES } from './routes'
import { settings } from './config/settings'
import { firstScreen } from './startup/firstScreen'

configurePlatform({
  timeouts: NETWORK_TIMEOUT,
  cloudFunctionBase: settings.cloudFunctionBase,
  geocoderUrl: settings.geocoderUrl,
  oneTapDemo: settings.oneTapDemo,
})

startApp(App, {
  appName: APP_NAME,
  routes: routeTable,
  tabBar: TAB_BAR,
  styleOf,
  loaderOf,
  opensOf,
  // shown exactly when nothing can be fetched any more
  atHand: [ROUTES.network],
  first: firstScreen(),
  // a call that ended without an answer (the request layer's NoResponse) needs nothing more;
  // matched by name so the request layer stays out of the code the first screen waits for
  isSilent: (e) => e instanceof Error && e.name === 'NoResponse',
})
