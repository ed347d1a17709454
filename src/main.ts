import 'vant/es/style/base.css'
import './styles/theme.css'
import App from './App.vue'
import { startApp } from './platform/appHost'
import { loaderOf, routeTable, styleOf } from './pageComponents'
import { isNoResponse } from './commonjs/request'

startApp(App, { routes: routeTable, styleOf, loaderOf, isSilent: isNoResponse })
