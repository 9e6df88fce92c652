import { createSSRApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { i18n } from './common/i18n'
import './common/service'
import NoData from './components/noData/noData.vue'
import NavBar from './components/navBar/navBar.vue'
import Poput from './components/poput/poput.vue'
import HomeTab from './pages/home/home.vue'
import UserTab from './pages/user/user.vue'

export function createApp() {
  const app = createSSRApp(App)
  app.use(i18n)
  app.component('home', HomeTab)
  app.component('user', UserTab)
  // One bar under both names: `cu-custom2` is the one given a `backUrl`.
  app.component('cu-custom', NavBar)
  app.component('cu-custom2', NavBar)
  app.component('popup', Poput)
  app.component('no-data', NoData)
  installGlobals(app)
  return { app }
}
