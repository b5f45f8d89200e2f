// Custom-field definitions and the rows association fields point to.
import { http } from '../http'
import { POST } from '../request'
import type { PagedResult } from '../types/common'
import type { CustomField, LinkObject, RelatedObjectQuery, TargetTypeQuery } from '../types/customField'

/**
 * Sends the same request as getFormCustomFieldList. The operations test compares what the two
 * record, so a change to the url or body here must be made there too.
 */
export const listFormCustomField = (data: TargetTypeQuery) =>
  http.request<CustomField[]>({ method: POST, url: '/form/field/getCustomerField', data })

export const getFormCustomFieldList = (data: TargetTypeQuery) =>
  http.request<CustomField[]>({ method: POST, url: '/form/field/getCustomerField', data })

/** All fields of the target type, the page's fixed fields included. */
export const listTableColumnField = (data: TargetTypeQuery) =>
  http.request<CustomField[]>({ method: POST, url: '/form/field/getAllField', data })

/**
 * Shares its request with getRelatedObjectList under the same test. The reply is typed as a
 * PagedResult, not the bare array the field lists above give.
 */
export const listRelatedObject = (data: RelatedObjectQuery) =>
  http.request<PagedResult<LinkObject>>({ method: POST, url: '/vorn-erp/linkObject/dropdown', data })

export const getRelatedObjectList = (data: RelatedObjectQuery) =>
  http.request<PagedResult<LinkObject>>({ method: POST, url: '/vorn-erp/linkObject/dropdown', data })
