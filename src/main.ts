// Start-up, in the order the app's start-up rules give. Nothing here asks the server.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_PAGE, HOME_PAGE, pages } from './pages'
import { registerPages, startPageStack } from './platform/pageStack'
import { $cache } from './platform/cache'
import { preloadFeedback, Tip } from './platform/feedback'
import { afterLaunch } from './platform/launchScreen'
import { devPages } from './dev/pages'
import { ServerApi } from './common/service/catalogue'
import { onSignedOut } from './common/service/http'
import { isRequestFailure } from './common/service/quiet'
import { installErrorLog } from './platform/errorLog'
import { useStore } from './store'
import { installGuard } from './common/router/guard'
import { installPageHelpers } from './common/util/pageHelpers'
import { filters } from './config/filters'
import { $myFun } from './common/util/myFun'
import { app_info } from './config/app'
import { trustApiRoot } from './platform/origins'

// 1. The page list and its window settings (development builds add a few pages for tests).
registerPages(import.meta.env.VITE_TEST_HOOKS === '1' ? [...pages, ...devPages] : pages, { home: HOME_PAGE })

// 2.–4. The root, the store and the app-wide services.
const app = createApp(App)
// A fault anywhere is logged; a failed request has shown its message already.
installErrorLog(app, { quiet: isRequestFailure })
const pinia = createPinia()
app.use(pinia)
// Built now, from storage only: the server is not asked and a stored token is not checked again.
const store = useStore(pinia)
onSignedOut(() => store.forgetToken())
installGuard()
// Files of the API's origin are the app's own: fetched and framed, never run.
trustApiRoot(app_info.app_api)
app.config.globalProperties.$cache = $cache
app.config.globalProperties.Tip = Tip
app.config.globalProperties.ServerApi = ServerApi
installPageHelpers(app)
Object.assign(app.config.globalProperties, filters)
app.config.globalProperties.$myFun = $myFun
app.config.globalProperties.$store = store

// The first screen needs neither the kit's notices nor the cipher (the pages that encrypt load it
// themselves): both load once it is up, and the cipher then becomes a member of every page too.
afterLaunch(() => {
  void preloadFeedback()
  import('./platform/cipher').then(
    ({ encrypt }) => (app.config.globalProperties.$cipher = { encrypt }),
    (err: unknown) => console.warn('the cipher could not be loaded', err),
  )
})

// 5. Mount the root; the entry page opens (or the page the address names, after a reload). In a task
// of its own, apart from evaluating the scripts, so that neither holds the phone up for long.
function start() {
  setTimeout(() => {
    startPageStack(ENTRY_PAGE)
    app.mount('#app')
  })
}
// Test builds let the test script the platform before the first page opens.
if (import.meta.env.VITE_TEST_HOOKS === '1')
  import('./dev/testHooks').then(({ installTestHooks }) => installTestHooks()).then(start, start)
else start()
