/*
 * Follows one equipment hand-out from the list of applications through its confirmation to the
 * list of things to be returned. The list's own response supplies the application time that the
 * card must show, because that date moves with the stub's start. Confirming changes the stub's
 * record, so the later counts and the received time depend on that step having succeeded. The page
 * stack is checked on the way in and on the way back.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, sim, snap, watchToasts } from './helpers'

const ENTRY = 'pages/login/iosPrivacy'
const TOOLS = 'pages/tools/index'
const RECEIVED = 'pages/tools/recevied'

const top = (page: Page) => page.locator('[data-active="true"]')
const cards = (page: Page) => top(page).locator('[data-testid="receipt-card"]')

test('a cleaner confirms an applied-for hand-out, which moves on to the ones to be returned', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openApp(page)
  await signIn(page, '13800000001')
  const s = sim(page)

  // Registered before the screen opens, because the list is requested during opening.
  const listed = page.waitForResponse((r) => r.url().includes('/api/rest/app/equipment/listEquipmentReceipt'))
  await s.open('/' + TOOLS)
  const receipts = ((await (await listed).json()) as { rows: { equipmentMaterieCollarusId: number; applicationTime: string }[] }).rows
  // Dated from the stub's start: four days before it.
  const applied = receipts.find((r) => r.equipmentMaterieCollarusId === 9001)?.applicationTime
  // If the record were missing, applied would be undefined and the check would stop here, before
  // the text "undefined" could be looked for on the card.
  expect(applied).toMatch(/^\d{4}-\d{2}-\d{2} 08:40:00$/)
  await expect(top(page).getByRole('heading', { name: '设备领用' })).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  const mops = cards(page).filter({ hasText: '滨江花园小区' })
  await expect(mops).toContainText('设备物料：拖把,水桶,垃圾袋,多功能清洁剂')
  await expect(mops).toContainText(`申请时间：${applied}`)
  await expect(mops.locator('[data-testid="card-header"] img')).toHaveJSProperty('complete', true)
  // A picture that failed to load also counts as complete, so its width is what proves it was
  // decoded. The check above waits for loading to end, and this one can then read the value once.
  expect(await mops.locator('[data-testid="card-header"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'tools-list')

  await mops.getByRole('button', { name: '去确认领取' }).click()
  await expect.poll(() => s.stack()).toEqual([ENTRY, TOOLS, RECEIVED])
  await expect(top(page).getByTestId('nav-title')).toHaveText('领取信息')
  const summary = top(page).getByTestId('receipt-summary')
  await expect(summary).toContainText('领用物品：垃圾袋5卷,多功能清洁剂2瓶')
  await expect(summary).toContainText('领用设备：拖把2把,水桶1个')
  await snap(page, 'tools-received')

  const toasts = await watchToasts(page)
  await top(page).getByRole('button', { name: '确定领取' }).click()
  await expect.poll(toasts).toContain('确认领取成功!')
  await expect.poll(() => s.stack()).toEqual([ENTRY, TOOLS])
  // Of the two applications one is confirmed, which leaves 2 - 1 = 1.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('世纪广场写字楼')

  // Now it waits to be returned, with the time it was received.
  await top(page).getByRole('tab', { name: '待归还' }).click()
  await expect(cards(page)).toHaveCount(8)
  await expect(top(page).getByTestId('load-more')).toHaveText('上拉显示更多')
  // The hand-out just confirmed is expected at the head of this list; the quantities checked below
  // are the ones from its confirmation screen.
  await cards(page).first().getByRole('button', { name: '查看领取信息' }).click()
  const received = top(page).getByTestId('receipt-summary')
  await expect(received).toContainText('领用物料：垃圾袋5卷,多功能清洁剂2瓶')
  await expect(received).toContainText(/领取时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(top(page).getByText('无需归还')).toBeVisible()
  await snap(page, 'tools-wait-return')
  expect(errors).toEqual([])
})
