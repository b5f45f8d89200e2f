// The reference a plain Vite + Vue 3 + Vant 4 + Pinia + axios app would be: one page, no launch screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
