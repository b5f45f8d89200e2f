// The add menu and the report page read a scanned plan code by the same rule.
export { planIdFromScan } from '@/common/util/scanCode'
