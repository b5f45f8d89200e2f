// Maps a page path to its lazily loaded component: "/pages/a/b/b" lives in "pages/a/b/b.vue",
// "/pages/a/b" in "pages/a/b/b.vue". Each page file becomes its own chunk.
const files = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])

export function pageFile(path: string): string {
  const seg = path.split('/').filter(Boolean)
  const last = seg[seg.length - 1]
  const dir = seg[seg.length - 2] === last ? seg.slice(0, -1) : seg
  return `./${dir.join('/')}/${last}.vue`
}

export function pageComponent(path: string): () => Promise<unknown> {
  const loader = files[pageFile(path)]
  if (!loader) throw new Error(`page file missing for ${path}: ${pageFile(path)}`)
  // The page draws in a task of its own, after the one that ran its chunk, so that neither is long.
  return () => loader().then((m) => new Promise((done) => setTimeout(() => done(m))))
}
