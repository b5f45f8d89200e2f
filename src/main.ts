// Start-up, in the order the app's start-up rules give. Nothing here asks the server.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_PAGE, pages } from './pages'
import { registerPages, startPageStack } from './platform/pageStack'
import { $cache } from './platform/cache'
import { Tip } from './platform/feedback'
import { encrypt } from './platform/cipher'
import { installTestHooks } from './dev/testHooks'
import { devPages } from './dev/pages'
import { ServerApi } from './common/service/catalogue'
import { onSignedOut } from './common/service/http'
import { useStore } from './store'
import { installGuard } from './common/router/guard'
import { installPageHelpers } from './common/util/pageHelpers'
import { filters } from './config/filters'
import { $myFun } from './common/util/myFun'

/** Where a page opened straight from an address offers to go instead of back. */
const HOME_PAGE = '/pages/main/index/index'

// 1. The page list and its window settings (development builds add a few pages for tests).
registerPages(import.meta.env.VITE_TEST_HOOKS === '1' ? [...pages, ...devPages] : pages, { home: HOME_PAGE })

// 2.–4. The root, the store and the app-wide services.
const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
// Built now, from storage only: the server is not asked and a stored token is not checked again.
const store = useStore(pinia)
onSignedOut(() => store.forgetToken())
installGuard()
app.config.globalProperties.$cache = $cache
app.config.globalProperties.Tip = Tip
app.config.globalProperties.$cipher = { encrypt }
app.config.globalProperties.ServerApi = ServerApi
installPageHelpers(app)
Object.assign(app.config.globalProperties, filters)
app.config.globalProperties.$myFun = $myFun
app.config.globalProperties.$store = store

if (import.meta.env.VITE_TEST_HOOKS === '1') installTestHooks()

// 5. Mount the root; the entry page opens (or the page the address names, after a reload).
startPageStack(ENTRY_PAGE)
app.mount('#app')
