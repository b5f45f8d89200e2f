// The frame of a document edit on the custom-field form: the opening (new or stored), the refusal of an edit
// whose document did not come in, one save however many taps, the lines and the pickers' replies. A page
// gives its titles, its fields as data, its checks in their order and what goes with the document.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import cloneDeep from 'lodash-es/cloneDeep'
import { onLoad, onReady, usePage } from '@/platform/lifecycle'
import { Tip } from '@/platform/feedback'
import { usePageHelpers } from '@/common/util/pageHelpers'
import { latestOnly } from '@/common/util/latest'
import type { Id, PagedResult } from '@/common/service/types/common'
import type { CustomFieldFormInstance, FormRecord } from '@/components/custom-field-form/fieldTypes'
import type { EditField } from './editFields'

type Data = Record<string, unknown>

/** What the frame needs of the custom-field form. */
export type DocumentForm = Pick<
  CustomFieldFormInstance,
  'apiGetComponentDataInAddMode' | 'apiGetComponentDataInUpdateMode' | 'getFormData' | 'syncFormData' | 'syncFormDataByObject' | 'submitForm'
>

/** The custom-field form's calls for the document: the stored one, and its saves. */
export interface DocumentCalls {
  fetch: (id: string | number) => Promise<unknown>
  add: (record: FormRecord) => Promise<unknown>
  update: (record: FormRecord) => Promise<unknown>
}

export interface DocumentEditOptions<D> {
  /** The fixed fields above the form's own, in order. */
  fields?: readonly EditField[]
  /** The page's title for a new and for a stored document; without them the page opens the frame itself. */
  titles?: { add: string; edit: string }
  /** The query's key for the stored document's id. */
  idKey?: string
  /** The page's own copy of fixed fields, handed to the form as it starts. */
  fixed?: Data
  /** What a new document starts with, once the form is open. */
  startNew?: () => void
  /** The stored document, as the form loaded it. */
  loaded?: (stored: D) => void
  /** The page's own checks in their order: why "提交" stops, or nothing. */
  checks?: (data: Data) => string | undefined
  /** What goes into the form with the document (its lines), just before the save. */
  sent?: () => Data
  /** After the save; without it the form itself decides where to go. */
  leave?: () => void
}

export const isBlank = (v: unknown) => v === undefined || v === null || v === ''
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** After a save the edit goes back to the list, which reloads. */
export function backToList() {
  const { $isChange, $back } = usePageHelpers()
  return () => {
    $isChange(1)
    void $back()
  }
}

/** A document of the form's target type, read and saved by those calls. */
export function useDocumentEdit<D = Data>(bizType: string, calls: DocumentCalls, options: DocumentEditOptions<D>) {
  const form = shallowRef<DocumentForm>()
  const fixed = reactive<Data>(options.fixed ?? {})
  const id = ref('')
  const editing = computed(() => id.value !== '')
  let stored = false
  let saved = false

  /** Opens the stored document of that id, or a new one without it. */
  function open(storedId: unknown) {
    id.value = text(storedId)
    const f = form.value
    if (!f) return
    if (editing.value) {
      void f.apiGetComponentDataInUpdateMode(id.value)
      return
    }
    void f.apiGetComponentDataInAddMode().then(() => options.startNew?.())
  }

  const { titles } = options
  if (titles) {
    const page = usePage()
    let asked: unknown
    onLoad((query) => {
      asked = query[options.idKey ?? 'id']
      id.value = text(asked)
      page.setTitle(editing.value ? titles.edit : titles.add)
    })
    onReady(() => open(asked))
  }

  function onLoaded(document: unknown) {
    stored = true
    options.loaded?.(document as D)
  }

  const sync = (key: string, value: unknown) => form.value?.syncFormData(key, value)
  /** A fixed value the page keeps its own copy of: in both places. */
  function setFixed(values: Data) {
    Object.assign(fixed, values)
    form.value?.syncFormDataByObject(values)
  }

  function submit() {
    const f = form.value
    if (!f || saved) return
    // An edit whose document has not come in is refused first, by the form in its own words.
    if (editing.value && !stored) return void f.submitForm()
    const refused = options.checks?.(f.getFormData())
    if (refused) return void Tip.toast(refused)
    const sent = options.sent?.()
    if (sent) f.syncFormDataByObject(sent)
    const leave = options.leave
    if (!leave) return void f.submitForm()
    void f.submitForm(() => {
      saved = true
      leave()
    })
  }

  /** For the form's `ref`. */
  const bindForm = (el: unknown) => {
    form.value = (el ?? undefined) as DocumentForm | undefined
  }

  const { fields = [] } = options
  return { bizType, calls, fields, form, bindForm, fixed, id, editing, open, onLoaded, sync, setFixed, submit }
}

export type DocumentEditFrame = ReturnType<typeof useDocumentEdit>

export interface DocumentLinesOptions<L> {
  lines: Ref<L[]>
  newLine: () => L
  /** Why no line may be added yet, or nothing. */
  refuseAdd?: () => string | undefined
  /** Just before the line dialog opens: the line under edit, or none for a new one. */
  opening?: (edited: L | undefined) => void
}

/** The lines: a new one at the end, an edited one back in its place, one removed only after a question. */
export function useDocumentLines<L>({ lines, newLine, refuseAdd, opening }: DocumentLinesOptions<L>) {
  const lineShow = ref(false)
  const lineMode = ref<'add' | 'edit'>('add')
  const workingLine = shallowRef<L>(newLine())
  let editedAt = -1

  function addLine() {
    const refused = refuseAdd?.()
    if (refused) return void Tip.toast(refused)
    lineMode.value = 'add'
    workingLine.value = newLine()
    opening?.(undefined)
    lineShow.value = true
  }

  function editLine(index: number) {
    const line = lines.value[index]
    if (line === undefined) return
    editedAt = index
    lineMode.value = 'edit'
    workingLine.value = line
    opening?.(line)
    lineShow.value = true
  }

  function onLineConfirm(line: L) {
    if (lineMode.value === 'add') lines.value.push(line)
    else lines.value.splice(editedAt, 1, line)
  }

  async function removeLine(index: number): Promise<boolean> {
    if (!(await Tip.confirm({ title: '提示', content: '确定要删除该物料吗？' }))) return false
    lines.value.splice(index, 1)
    return true
  }

  /** The lines as the form sends them: a copy, so that a failed save leaves the page's own. */
  const written = () => cloneDeep(lines.value)

  /** What the line dialog is bound to: shown, its mode and line, and its "确定". */
  const dialog = computed(() => ({
    show: lineShow.value,
    mode: lineMode.value,
    line: workingLine.value,
    'onUpdate:show': (shown: boolean) => (lineShow.value = shown),
    onConfirm: onLineConfirm,
  }))

  return { lineShow, lineMode, workingLine, dialog, addLine, editLine, onLineConfirm, removeLine, written }
}

const rowsOf = <T>(reply: PagedResult<T> | undefined) => (Array.isArray(reply?.rows) ? reply.rows : [])

/**
 * A picker's rows that belong to another pick (a supplier's sheets or orders): only the reply to the latest
 * pick fills them, and a pick undone (no key) sets aside what is under way.
 */
export function useLatestRows<T>(fetch: (key: Id) => Promise<PagedResult<T> | undefined>) {
  const rows = shallowRef<T[]>([])
  const channel = latestOnly()
  async function load(key: unknown): Promise<void> {
    if (isBlank(key)) return void channel.drop()
    const got = await channel.run(fetch(key as Id))
    if (got) rows.value = rowsOf(got.reply)
  }
  return { rows, load, drop: () => channel.drop() }
}
