// Where the custom-field form stands: before its one load, loading, ready with at most one chooser open,
// or refused after a failed load. One value, so that no two flags can disagree (a list open while an edit
// waits for its record, a load that is over and still loading).

export type LoadMode = 'add' | 'update'

/** The list or picker a tap on a field opens; one at a time. */
export type Chooser = 'dateTime' | 'single' | 'multiple' | 'rows'

export type FormState =
  /** Made: the page's fixed fields only. */
  | { phase: 'made' }
  | { phase: 'loading'; mode: LoadMode }
  /** The custom fields are in (and, when editing, the record). */
  | { phase: 'ready'; mode: LoadMode; chooser: Chooser | null }
  /** A request of the load failed, or an edit's record did not come. */
  | { phase: 'failed'; mode: LoadMode }

export const MADE: FormState = { phase: 'made' }

export const loadingState = (mode: LoadMode): FormState => ({ phase: 'loading', mode })

export const readyState = (mode: LoadMode): FormState => ({ phase: 'ready', mode, chooser: null })

export const failedState = (mode: LoadMode): FormState => ({ phase: 'failed', mode })

/** An edit must not be saved, nor its fields changed, before its record is in: it would be saved as new. */
export const awaitingRecord = (s: FormState): boolean => s.phase !== 'made' && s.mode === 'update' && s.phase !== 'ready'

/** Why a submit is refused now, or nothing. */
export function refusal(s: FormState): string | undefined {
  if (!awaitingRecord(s)) return undefined
  return s.phase === 'loading' ? '数据加载中，请稍候' : '数据加载失败，无法提交'
}

/** Opens a chooser; only a ready form has fields to choose for. */
export const withChooser = (s: FormState, chooser: Chooser): FormState => (s.phase === 'ready' ? { ...s, chooser } : s)

export const withoutChooser = (s: FormState): FormState => (s.phase === 'ready' && s.chooser ? { ...s, chooser: null } : s)

export const chooserOf = (s: FormState): Chooser | null => (s.phase === 'ready' ? s.chooser : null)
