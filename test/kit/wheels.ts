// The wheel pickers of a screen (a Vant picker in a bottom pop-up), driven as a finger taps a row.

interface Flushable {
  flush(): Promise<void>
}

function shown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return false
    if (e.getAttribute('data-active') === 'false') return false
  }
  return true
}

/** The open pop-up wheel of the top screen, if any. */
function openWheel(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-active="true"] .van-popup')).find(
    (p) => shown(p) && p.querySelector('.van-picker') !== null,
  )
}

function column(index: number): Element {
  const col = openWheel()?.querySelectorAll('.van-picker-column')[index]
  if (!col) throw new Error(`no open wheel with a column ${index}`)
  return col
}

/** The entries of the open wheel's column. */
export function wheelEntries(index = 0): string[] {
  return Array.from(column(index).querySelectorAll('.van-picker-column__item')).map((el) => el.textContent?.trim() ?? '')
}

/** The entry the open wheel's column stands at. */
export function wheelAt(index = 0): string | undefined {
  return column(index).querySelector('.van-picker-column__item--selected')?.textContent?.trim()
}

/** Turns the open wheel's column to `entry` with a tap on it. */
export async function turnWheel(app: Flushable, entry: string, index = 0): Promise<void> {
  const item = Array.from(column(index).querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (el) => el.textContent?.trim() === entry,
  )
  if (!item) throw new Error(`the open wheel has no "${entry}"; it offers ${wheelEntries(index).join(', ')}`)
  item.click()
  await app.flush()
}

/** "确认" or "取消" on the open wheel. */
export async function closeWheel(app: Flushable, how: 'confirm' | 'cancel'): Promise<void> {
  const button = openWheel()?.querySelector<HTMLElement>(`.van-picker__${how}`)
  if (!button) throw new Error('no open wheel')
  button.click()
  await app.flush()
}

/** Turns the open wheel to `entry` and confirms it. */
export async function chooseOnWheel(app: Flushable, entry: string): Promise<void> {
  await turnWheel(app, entry)
  await closeWheel(app, 'confirm')
}
