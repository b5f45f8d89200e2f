import type { ExpiringCache } from './platform/cache'
import type { Feedback } from './platform/feedback'
import type { ServerApi } from './common/service/catalogue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $cache: ExpiringCache
    Tip: Feedback
    $cipher: { encrypt(text: string, key: string, iv?: string): string }
    ServerApi: typeof ServerApi
  }
}

export {}
