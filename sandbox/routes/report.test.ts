// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

const KEY = '1234567890abcdef'

/**
 * Each call builds a sandbox of its own and signs in through the real login route, so later
 * requests carry a token that the app itself issued. The sandbox is returned along with the caller
 * so that a test can read the state behind the answers.
 */
async function signedIn(account: string, password: string) {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: `${account}@hdjm`, password: encrypt(password, KEY) }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // Adds the /api prefix and the token, and gives back the parsed envelope. Refusals show in its
  // code and msg, which is why the tests look there and not at the HTTP status.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await r.json()) as {
      code: number
      msg?: string
      data?: unknown
      rows?: unknown[]
      total?: number
    }
  }
  return { sb, call }
}

describe('sandbox work reports', () => {
  it('refuses a report with the first failing reason, and stores a sound one with its counts added', async () => {
    const { sb, call } = await signedIn('admin', 'admin123')
    const { entries, plans } = sb.state.data
    // The live object from the sandbox state, not a copy, so the counts added by the saved report
    // can be read from it at the end.
    const entry = entries.find((e) => e.planId === 1 && e.state === 2)!
    const finishedPlan = plans.find((p) => p.state === 3)!
    // A report that passes every check: 2 defects out of 5, with the items 1.50 and 0.50 adding up
    // to 2. The refusal cases below each change a few fields of it.
    const good = {
      planId: 1,
      entryId: entry.id,
      reportUserId: '1',
      outputNum: '5.00',
      defectNum: '2.00',
      defectitems: [
        { defectItemId: 1, defectItemNum: '1.50' },
        { defectItemId: 2, defectItemNum: '0.50' },
      ],
      approvalState: 1,
      processState: 2,
    }
    // The entry has to belong to the finished plan, otherwise the check that plan and entry fit
    // together would answer first with another message.
    const finishedEntry = entries.find((e) => e.planId === finishedPlan.id)!
    // The order of the checks matters in the third case: 6 defects exceed the output of 5 and also
    // disagree with the items' sum of 2, and the expected message is that of the earlier check.
    const refusals: [Record<string, unknown>, string][] = [
      [{ entryId: finishedEntry.id, planId: finishedPlan.id }, '计划未在执行中，无法报工'],
      [{ outputNum: '0', defectNum: '0', defectitems: [] }, '报工数必须大于0'],
      [{ defectNum: '6.00' }, '次品数不能大于报工数'],
      [{ defectitems: [{ defectItemId: 1, defectItemNum: '1.00' }] }, '次品项数量与次品数不符'],
    ]
    for (const [change, msg] of refusals)
      expect(await call('POST', '/vorn-erp/entryReport', { ...good, ...change })).toMatchObject({
        code: 500,
        msg,
      })

    // Copied as numbers before saving, because the route changes this same entry object.
    const before = { good: Number(entry.goodNum), defect: Number(entry.defectNum) }
    const saved = await call('POST', '/vorn-erp/entryReport', good)
    expect(saved.code).toBe(200)
    const stored = await call('GET', `/vorn-erp/entryReport/${saved.data}`)
    // None of these values was sent: good is 5 - 2 = 3, and the names and the approval text are
    // filled in by the server.
    expect(stored.data).toMatchObject({
      goodNum: 3,
      reportUserName: '管理员',
      approvalStateText: '未审批',
      processName: entry.processName,
    })
    expect([entry.goodNum, entry.defectNum]).toEqual([before.good + 3, before.defect + 2])
  })

  it('approves a pending report once, and only for an approver', async () => {
    const { sb, call } = await signedIn('lisi', '123456')
    const pending = sb.state.data.reports.find((r) => r.approvalState === 1)!
    expect(
      await call('PUT', '/vorn-erp/entryReport/approve', { id: pending.id, approvalState: 2 }),
    ).toMatchObject({ msg: '没有审批权限' })
    // A second sandbox with its own data, so the pending report is looked up again there and not
    // reused from the first.
    const admin = await signedIn('admin', 'admin123')
    const first = admin.sb.state.data.reports.find((r) => r.approvalState === 1)!
    expect(
      (await admin.call('PUT', '/vorn-erp/entryReport/approve', { id: first.id, approvalState: 2 })).code,
    ).toBe(200)
    // The same request again: the report has left the pending state, so it is refused.
    expect(
      await admin.call('PUT', '/vorn-erp/entryReport/approve', { id: first.id, approvalState: 2 }),
    ).toMatchObject({ msg: '该报工已审批' })
  })

  it('counts agree with the lists of each span', async () => {
    const { call } = await signedIn('admin', 'admin123')
    for (const code of ['1', '2', '3', '4', '5']) {
      const counts = (
        await call('POST', '/vorn-erp/entryReport/countEntryReport', { countGranularity: code })
      ).data as Record<string, number>
      const pending = await call('POST', '/vorn-erp/entryReport/list', {
        countGranularity: code,
        approvalState: 1,
        pageNum: 1,
        pageSize: 10,
      })
      const approved = await call('POST', '/vorn-erp/entryReport/list', {
        countGranularity: code,
        approvalState: 2,
        pageNum: 1,
        pageSize: 10,
      })
      // The counting route and the list route must agree on what a span covers. The list's total
      // is compared, not its rows, because a page holds at most 10 of them.
      expect([counts.unApproveReportWorkQty, counts.approveReportWorkQty]).toEqual([
        pending.total,
        approved.total,
      ])
    }
    const today = (await call('POST', '/vorn-erp/entryReport/countEntryReport', { countGranularity: 1 }))
      .data as Record<string, number>
    // Larger than the page size of 10, so the agreement above holds for today only if total counts
    // every match and not just the page. The span code goes in as a number here and as text in the
    // loop; both must work.
    expect(today.unApproveReportWorkQty).toBe(11)
    const intervals = (await call('POST', '/vorn-erp/entryReport/countEntryByInterval')).data as Record<
      string,
      number
    >
    expect(intervals.todayQty).toBe(today.entryReportQty)
  })
})
