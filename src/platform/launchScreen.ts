// The launch screen: index.html draws a static copy of the splash before any script or stylesheet has
// arrived. It stays until the first page has been drawn with the app's styles, then goes in one step.
const SHELL_ID = 'launch-screen'

let closing = false
let closed = false
const afterClose: (() => void)[] = []

/** The app's stylesheets, which index.html asks for alongside the script, once all have arrived. */
function stylesheetsArrived(): Promise<unknown> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')].filter((link) => !link.sheet)
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          // A stylesheet that fails does not keep the app hidden for good.
          link.addEventListener('load', () => done(), { once: true })
          link.addEventListener('error', () => done(), { once: true })
        }),
    ),
  )
}

// Two frames: the page's first frame has been painted under the launch screen before it goes.
const painted = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))

/** Called when a page has been drawn (or has failed to load); the first call closes the launch screen. */
export function closeLaunchScreen(): void {
  if (closing || typeof document === 'undefined') return
  closing = true
  void stylesheetsArrived()
    .then(painted)
    .then(() => {
      document.getElementById(SHELL_ID)?.remove()
      closed = true
      for (const run of afterClose.splice(0)) run()
    })
}

/** Runs `run` once the launch screen has gone: work the first screen does not need waits for it. */
export function afterLaunch(run: () => void): void {
  if (closed) run()
  else afterClose.push(run)
}
