/*
 * Types the members that main.ts puts on app.config.globalProperties; it emits no code, so a
 * member added here has to be installed there too.
 */
import type { ExpiringCache } from './platform/cache'
import type { Feedback } from './platform/feedback'
import type { ServerApi } from './common/service/catalogue'
import type { Helpers, StoreGetters } from './common/util/pageHelpers'
import type { Filters } from './config/filters'
import type { Store } from './store'
import type { MyFun } from './common/util/myFun'

/**
 * The imports above make this a module, so the block adds to Vue's types instead of replacing
 * them.
 */
declare module 'vue' {
  // The page members and display filters of every page and widget.
  interface ComponentCustomProperties extends Helpers, StoreGetters, Filters {
    $store: Store
    $myFun: MyFun
    $cache: ExpiringCache
    Tip: Feedback
    $cipher: { encrypt(text: string, key: string, iv?: string): string }
    ServerApi: typeof ServerApi
  }
}

export {}
