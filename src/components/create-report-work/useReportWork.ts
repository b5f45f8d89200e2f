// What the report page and the report form widget share: the chosen plan and work order, the producers,
// the defect items, the time picker, the wage lookup and the submit guard. `widget` names the widget's
// differences: the unit price alone, no indicator, no refusal of an empty defect choice.
import { inject, nextTick, provide, reactive, ref, watch, type InjectionKey, type Ref } from 'vue'
import type { PickerOption } from 'vant'
import { findReportPermission, getReportWage } from '@/common/service/api/production'
import type { Entry, Plan } from '@/common/service/types/production'
import { ignoreRequestFailure } from '@/common/service/quiet'
import { latestOnly } from '@/common/util/latest'
import { timeFormat, usePageHelpers } from '@/common/util/pageHelpers'
import { Tip } from '@/platform/feedback'
import type { Person } from '@/components/produce-person-select-list/personPicks'
import type { DefectRow } from '@/components/bad-material-item-select-list/defectPicks'
import type { FormRecord } from '@/components/custom-field-form/fieldTypes'
import { wageQuery } from './reportWork'
import { clockNow } from '@/platform/clock'

/** What the shared part needs of the custom-field form. */
export interface ReportForm {
  syncFormDataByObject(patch: Record<string, unknown>): void
  getFormData(): FormRecord
  submitForm(callback?: (result: unknown) => void): Promise<void>
}

export interface ReportLocal {
  entryId: string | number
  priceWay: string
  unitPrice: number | undefined
  actualStartTime: string
  actualEndTime: string
  reportDuration: number | ''
}

export const NO_ENTRY = (): Entry => ({ id: '', operateInstruction: '' })

export function useReportWork(opts: {
  form: Ref<ReportForm | undefined>
  local: ReportLocal
  widget?: boolean
}) {
  const helpers = usePageHelpers()
  const { local, widget = false } = opts

  const selectedPlan = ref<Plan>({ id: '', state: 1 } as Plan)
  const entryList = ref<Entry[]>([])
  const selectedentry = ref<Entry>(NO_ENTRY())
  const producePersonList = ref<Person[]>(me())
  const checkedBadItems = ref<DefectRow[]>([])
  const processName = ref('')
  const materialName = ref('')
  const processShow = ref(false)
  const personShow = ref(false)
  const badItemsShow = ref(false)

  const syncForm = (patch: Record<string, unknown>) => opts.form.value?.syncFormDataByObject(patch)
  const formData = (): FormRecord => opts.form.value?.getFormData() ?? {}

  function me(): Person[] {
    const u = helpers.user
    return u?.userId === undefined
      ? []
      : [{ userId: u.userId, nickName: String(u.nickName || u.userName || '') }]
  }

  function clearProcess() {
    processName.value = ''
    materialName.value = ''
    selectedentry.value = NO_ENTRY()
    local.entryId = ''
    syncForm({ entryId: '' })
  }

  /** Makes a work order the chosen one; then the producers and the wage are looked up for it. */
  function chooseEntry(row: Entry, lookUpWage = true) {
    selectedentry.value = row
    processName.value = row.processName ?? ''
    materialName.value = row.materialName ?? ''
    local.entryId = row.id ?? ''
    syncForm({ entryId: row.id })
    void getPermission(row)
    if (lookUpWage) void getMoney()
  }

  // ---- producers: only the answer for the work order chosen last decides ----

  const permissionAsks = latestOnly()
  async function getPermission(row: Entry) {
    const got = await permissionAsks.run(findReportPermission(String(row.processId ?? '')))
    if (!got) return
    const reply = got.reply
    producePersonList.value = reply?.num !== undefined && Number(reply.num) === 0 ? [] : me()
  }

  function openProcessDialog() {
    if (!formData().planId) return Tip.error('请先选择计划')
    processShow.value = true
  }

  function openPersonDialog() {
    if (helpers.user?.userType === '02') return
    if (!selectedentry.value.id) return Tip.error('请先选择工序')
    personShow.value = true
  }

  // ---- defect items ----

  function openBadItems() {
    if (!selectedentry.value.id) return Tip.toast('请选择工序')
    badItemsShow.value = true
  }

  function dropBadItems() {
    checkedBadItems.value = []
    syncForm({ defectitems: [] })
  }

  // On the page an empty choice changes nothing: the chips and the items sent stay as they were.
  function confirmSelectBadMaterialItem(picked: DefectRow[]) {
    if (!picked.length && !widget) return Tip.toast('请选择次品项或输入已选中次品项数量')
    checkedBadItems.value = picked
    syncForm({
      defectitems: picked.map((d) => ({ defectItemId: d.defectItemId, defectItemNum: d.defectItemNum })),
    })
    badItemsShow.value = false
  }

  // ---- times ----

  const MIN_DATE = new Date(2000, 0, 1)
  const MAX_DATE = new Date(2099, 11, 31)
  const timeShow = ref(false)
  const pickerDate = ref<string[]>([])
  const pickerTime = ref<string[]>([])
  let timeField: 'actualStartTime' | 'actualEndTime' = 'actualStartTime'

  function columnFormatter(type: string, option: PickerOption) {
    option.text = String(helpers.timePickerFormatter(type, option.text ?? ''))
    return option
  }

  function openTimePicker(field: typeof timeField) {
    timeField = field
    const now = timeFormat(clockNow(), 'yyyy-mm-dd hh:MM')
    pickerDate.value = now.slice(0, 10).split('-')
    pickerTime.value = now.slice(11).split(':')
    timeShow.value = true
  }

  function confirmTime() {
    local[timeField] = `${pickerDate.value.join('-')} ${pickerTime.value.join(':')}:00`
    timeShow.value = false
  }

  // ---- wage: replies count only for the work order and price way of the latest lookup ----

  const wageAsks = latestOnly()
  let isOne = true
  async function getMoney() {
    const current = wageAsks.next()
    const masked = !widget && !isOne
    isOne = false
    if (masked) Tip.loading('查询中...', { mask: true })
    const chosen = selectedentry.value
    const way = formData().priceWay ?? local.priceWay
    const userName = helpers.user?.userName
    const ask = getReportWage
    if (!widget) {
      void ask(wageQuery('standardEfficiency', chosen, userName, way)).then(
        (r) => current() && syncForm({ cycleTime: r?.cycleTime ?? 0, jph: r?.jph ?? 0 }),
        ignoreRequestFailure,
      )
    }
    try {
      const r = await ask(wageQuery('unitPrice', chosen, userName, way, widget))
      if (!current()) return
      // The widget takes the price as it comes; the page counts a missing one as 0.
      local.unitPrice = widget ? r?.unitPrice : Number(r?.unitPrice ?? 0) || 0
      syncForm({ unitPrice: local.unitPrice })
    } catch (err) {
      // The HTTP client has said why; the unit price stays.
      ignoreRequestFailure(err)
    } finally {
      if (masked && current()) Tip.hideLoading()
    }
  }

  function changePriceWay(way: string) {
    if (formData().priceWay === way) return
    if (!widget) {
      local.unitPrice = 0
      syncForm({ expectSalary: 0, unitPrice: 0 })
    }
    local.priceWay = way
    syncForm({ priceWay: way })
    void getMoney()
  }

  // ---- figures ----

  /** Keeps the form's figures those the local fields give; the duration goes back into the local record. */
  function keepFigures<F extends { reportDuration: number | '' }>(figuresOf: () => F) {
    watch(
      local,
      () => {
        const figures = figuresOf()
        if (local.reportDuration !== figures.reportDuration) local.reportDuration = figures.reportDuration
        syncForm({ ...local, ...figures })
      },
      { deep: true },
    )
  }

  // ---- submit: a tap during a submit changes nothing ----

  let submitting = false
  /**
   * The page's own check first (its toast stops the submit), then the first producer is named and the
   * form submits; `callback` receives the save's result and keeps the form from leaving.
   */
  async function submitReport(
    check: (data: FormRecord) => string,
    how: { before?: () => void; callback?: () => void } = {},
  ) {
    const form = opts.form.value
    if (submitting || !form) return
    submitting = true
    try {
      const refused = check(formData())
      if (refused) return Tip.toast(refused)
      how.before?.()
      syncForm({ reportUserId: String(producePersonList.value[0].userId) })
      // The fields read the synced values once drawn.
      await nextTick()
      await form.submitForm(how.callback)
    } finally {
      submitting = false
    }
  }
  const work = reactive({
    helpers,
    local,
    selectedPlan,
    entryList,
    selectedentry,
    producePersonList,
    checkedBadItems,
    processName,
    materialName,
    processShow,
    personShow,
    badItemsShow,
    timeShow,
    pickerDate,
    pickerTime,
    MIN_DATE,
    MAX_DATE,
    syncForm,
    formData,
    me,
    clearProcess,
    chooseEntry,
    openProcessDialog,
    openPersonDialog,
    openBadItems,
    dropBadItems,
    confirmSelectBadMaterialItem,
    columnFormatter,
    openTimePicker,
    confirmTime,
    getMoney,
    changePriceWay,
    keepFigures,
    submitReport,
  })
  // The report's dialogs, drawn by a widget of their own, work on the same state.
  provide(REPORT_WORK, work)
  return work
}

export type ReportWork = ReturnType<typeof useReportWork>
const REPORT_WORK: InjectionKey<ReportWork> = Symbol('report work')

/** The state of the report whose dialogs are drawn. */
export function useReportWorkOfHost(): ReportWork {
  const work = inject(REPORT_WORK)
  if (!work) throw new Error('report dialogs outside a report form')
  return work
}
