// Pages that exist only in development builds, so end-to-end tests can drive shared widgets
// before (or apart from) the business pages that use them. Paths start with "/dev/".
import type { PageDef } from '@/platform/pageStack'

export const devPages: PageDef[] = [
  { path: '/dev/widgets', title: '组件', component: () => import('./widgets/widgets.vue') },
  { path: '/dev/frame-widgets', title: '页面框架', ownHead: true, component: () => import('./frame-widgets/frame-widgets.vue') },
  { path: '/dev/title-bar', title: '标题栏', ownHead: true, component: () => import('./frame-widgets/title-bar.vue') },
  { path: '/dev/custom-form', title: '自定义表单', component: () => import('./custom-form/custom-form.vue') },
  { path: '/dev/plan-embed', title: '生产计划', ownHead: true, pullDown: true, component: () => import('./plan-embed/plan-embed.vue') },
]
