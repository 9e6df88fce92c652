import { createSSRApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { i18n } from './common/i18n'
import './common/service'
import NoData from './components/noData/noData.vue'
import CuCustom from './components/cuCustom/cuCustom.vue'
import CuCustom2 from './components/cuCustom2/cuCustom2.vue'
import Poput from './components/poput/poput.vue'
import HomeTab from './pages/home/home.vue'
import UserTab from './pages/user/user.vue'

export function createApp() {
  const app = createSSRApp(App)
  app.use(i18n)
  app.component('home', HomeTab)
  app.component('user', UserTab)
  app.component('cu-custom', CuCustom)
  app.component('cu-custom2', CuCustom2)
  app.component('popup', Poput)
  app.component('no-data', NoData)
  installGlobals(app)
  return { app }
}
