// The browser's current address, behind a seam so tests can give one.
import { replaceable } from './replaceable'

export interface AddressSource {
  href(): string
}

const slot = replaceable<AddressSource>({
  href: () => (typeof window === 'undefined' ? '' : window.location.href),
})
export const useAddressSource = slot.use
export const resetAddressSource = slot.reset
export const browserAddress: AddressSource = slot.service
