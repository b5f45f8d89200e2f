// A work order cut from a plan gets the plan's quantity times the step's ratio, rounded up to whole pieces.
import { Big, times, type Figure } from '@/common/util/decimal'

/** Taken in decimal so that 100 × 0.07 gives 7, not the 8 of a binary product; a missing ratio gives 0. */
export function entryPlanNum(planNum: Figure, ratio: Figure): number {
  return times(planNum, ratio).round(0, Big.roundUp).toNumber()
}
