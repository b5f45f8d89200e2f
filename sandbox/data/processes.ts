// Processes, process routes and the defect items of each process.
import type { Process, ProcessRoute } from '../../src/common/service/types/production'

/**
 * The same name can occur under two processes, as ids 1 and 3 do, so tell items apart by id and
 * not by name.
 */
export interface DemoDefectItem {
  id: number
  /**
   * Links the item to its process. Matching is by strict equality, so this has to stay a number.
   */
  processId: number
  name: string
}

export interface ProcessesData {
  processes: Process[]
  processRoutes: ProcessRoute[]
  /**
   * Order matters: `crewShifts` books its defects on the first item found for a process.
   */
  defectItems: DemoDefectItem[]
}

/**
 * Names only the processes that routes refer to. `productionData` tests for turning by the bare
 * number 2 when it attaches the guides, so that id cannot change alone.
 */
export const PROCESS = { cutting: 1, turning: 2, drilling: 3, welding: 4, polishing: 5, assembly: 6, inspection: 7, packing: 8, painting: 9, fastening: 10 } as const

/**
 * Returns new objects on every call; callers match records by id, never by object identity.
 */
export function processesData(): ProcessesData {
  // `ratio` is the pieces a work order needs per planned piece: 1.05 turns a plan of 100 into 105
  // cuts. `addEntries` walks this list by position and starts over at its end, so reordering it
  // changes which work orders the enlarged plans receive.
  const processes: Process[] = [
    { id: PROCESS.cutting, code: 'GX-01', name: '下料', ratio: 1.05 },
    { id: PROCESS.turning, code: 'GX-02', name: '车削', ratio: 1.02 },
    { id: PROCESS.drilling, code: 'GX-03', name: '钻孔', ratio: 1 },
    { id: PROCESS.welding, code: 'GX-04', name: '焊接', ratio: 1 },
    { id: PROCESS.polishing, code: 'GX-05', name: '抛光', ratio: 1 },
    { id: PROCESS.assembly, code: 'GX-06', name: '装配', ratio: 1 },
    { id: PROCESS.inspection, code: 'GX-07', name: '质检', ratio: 1 },
    { id: PROCESS.packing, code: 'GX-08', name: '包装', ratio: 1 },
    // Fractional ratios: a plan of 100 pieces makes 50 coats and 7 fastening kits (rounded up).
    { id: PROCESS.painting, code: 'GX-09', name: '喷涂', ratio: 0.5 },
    { id: PROCESS.fastening, code: 'GX-10', name: '紧固件装配', ratio: 0.07 },
    // The rest of the shop's processes, in no route yet.
    { id: 11, code: 'GX-11', name: '热处理', ratio: 1 },
    { id: 12, code: 'GX-12', name: '电镀', ratio: 1 },
    { id: 13, code: 'GX-13', name: '冲压', ratio: 1 },
    { id: 14, code: 'GX-14', name: '折弯', ratio: 1 },
    { id: 15, code: 'GX-15', name: '铣削', ratio: 1 },
    { id: 16, code: 'GX-16', name: '磨削', ratio: 1 },
    { id: 17, code: 'GX-17', name: '攻丝', ratio: 1 },
    { id: 18, code: 'GX-18', name: '清洗', ratio: 1 },
    { id: 19, code: 'GX-19', name: '去毛刺', ratio: 1 },
    { id: 20, code: 'GX-20', name: '校直', ratio: 1 },
    { id: 21, code: 'GX-21', name: '铆接', ratio: 1 },
    { id: 22, code: 'GX-22', name: '激光打标', ratio: 1 },
    { id: 23, code: 'GX-23', name: '烘干', ratio: 1 },
  ]
  // The ratio defaults to 1 and is not taken from the process. Cutting in the shaft route
  // therefore makes 50 pieces for a plan of 50, although the process itself carries 1.05. Step ids
  // equal the sort number and repeat across routes, so a step is only unique together with its
  // route.
  const step = (sortNo: number, processId: number, ratio = 1) => ({
    id: sortNo,
    sortNo,
    type: 1,
    linkId: processId,
    ratio,
    name: processes.find((p) => p.id === processId)?.name,
  })
  // Fastening and processes 11 to 23 have no defect items, so a lookup by process can come back
  // empty.
  return {
    processes,
    processRoutes: [
      { id: 1, code: 'LX-01', name: '法兰加工路线', processRoutingSteps: [step(1, PROCESS.cutting, 1.05), step(2, PROCESS.turning, 1.02), step(3, PROCESS.drilling), step(4, PROCESS.polishing), step(5, PROCESS.inspection)] },
      { id: 2, code: 'LX-02', name: '外壳加工路线', processRoutingSteps: [step(1, PROCESS.cutting, 1.05), step(2, PROCESS.welding), step(3, PROCESS.polishing), step(4, PROCESS.assembly), step(5, PROCESS.packing)] },
      { id: 3, code: 'LX-03', name: '轴类加工路线', processRoutingSteps: [step(1, PROCESS.cutting), step(2, PROCESS.turning), step(3, PROCESS.inspection)] },
      { id: 4, code: 'LX-04', name: '涂装路线', processRoutingSteps: [step(1, PROCESS.painting, 0.5), step(2, PROCESS.fastening, 0.07)] },
      // A route still being drawn up: the server sends it without its step list.
      { id: 5, code: 'LX-05', name: '试制路线' },
    ],
    defectItems: [
      { id: 1, processId: PROCESS.cutting, name: '尺寸超差' },
      { id: 2, processId: PROCESS.cutting, name: '毛刺' },
      { id: 3, processId: PROCESS.turning, name: '尺寸超差' },
      { id: 4, processId: PROCESS.turning, name: '表面划伤' },
      { id: 5, processId: PROCESS.drilling, name: '孔位偏移' },
      { id: 6, processId: PROCESS.welding, name: '虚焊' },
      { id: 7, processId: PROCESS.welding, name: '气孔' },
      { id: 8, processId: PROCESS.polishing, name: '光洁度不足' },
      { id: 9, processId: PROCESS.assembly, name: '装配错位' },
      { id: 10, processId: PROCESS.inspection, name: '外观不良' },
      { id: 11, processId: PROCESS.packing, name: '包装破损' },
      { id: 12, processId: PROCESS.painting, name: '漆面流挂' },
    ],
  }
}
