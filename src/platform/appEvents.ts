// App show / hide follow the page's visibility; the top page gets its show / hide hooks too.
import { currentPage, fireHook } from './pageStack'

export function appVisibility(onShow: () => void, onHide: () => void): () => void {
  const handler = () => {
    const top = currentPage()
    if (document.visibilityState === 'visible') {
      onShow()
      if (top?.loaded) fireHook(top, 'show')
    } else {
      onHide()
      if (top?.loaded) fireHook(top, 'hide')
    }
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
