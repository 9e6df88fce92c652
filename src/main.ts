import { createSSRApp } from 'vue'
import App from './App.vue'
import { endLoadingOnPageChange } from './common/feedback'
import { installGlobals, installMoment } from './common/globals'
import { completeStartPack, i18n } from './common/i18n'
import './common/service'
import { afterFirstPaint } from './services/afterFirstPaint'
import { installWebSim } from './services/webSim'

export function createApp() {
  const app = createSSRApp(App)
  app.use(i18n)
  installGlobals(app)
  afterFirstPaint(() => {
    void installMoment(app)
    // A load that fails here is tried again by the next page change.
    completeStartPack().catch(() => undefined)
  })
  installWebSim()
  endLoadingOnPageChange()
  return { app }
}
