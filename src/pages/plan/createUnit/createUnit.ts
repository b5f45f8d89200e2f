// Creating a unit: an empty name is refused before anything is sent; a name of blanks counts as filled.
export const NAME_REQUIRED = '请输入单位名称'

export interface UnitDraft {
  name: string
  remark: string
}

export const unitRefusal = (draft: UnitDraft): string | undefined => (draft.name === '' ? NAME_REQUIRED : undefined)
