/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_API: string
  readonly VITE_CIPHER_KEY: string
  readonly VITE_APP_ID: string
  readonly VITE_ADMIN_USER_NAME: string
  readonly VITE_BRN_NAME: string
  readonly VITE_BRN_SHORT_NAME: string
  readonly VITE_BRN_EMAIL: string
  readonly VITE_BRN_PHONE: string
  readonly VITE_BRN_ADDRESS: string
  readonly VITE_BRN_LOGO: string
  /**
   * main.ts compares this with the text '1', so only that exact value adds the development pages
   * and loads the test hooks. Vite hands env values over as strings, and 'true' or '0' leaves both
   * out.
   */
  readonly VITE_TEST_HOOKS: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the standard SFC shim
  const component: DefineComponent<object, object, any>
  export default component
}
