// Date texts by pattern, as the screens write them.

/** Two digits at least: 7 as "07". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

export function dateFormat(date: number | string | null | undefined, pattern: string): string {
  let moment: Date
  if (typeof date === 'number' && date !== 0) moment = new Date(date)
  else if (typeof date === 'string' && date !== '') moment = new Date(date.replace(/-/g, '/'))
  else moment = new Date()

  let out = pattern
  const year = /y+/.exec(out)
  if (year) out = out.replace(year[0], String(moment.getFullYear()).slice(Math.max(0, 4 - year[0].length)))

  const tokens: [RegExp, number][] = [
    [/M+/, moment.getMonth() + 1],
    [/d+/, moment.getDate()],
    [/h+/, moment.getHours()],
    [/m+/, moment.getMinutes()],
    [/s+/, moment.getSeconds()],
    [/q+/, Math.floor((moment.getMonth() + 3) / 3)],
  ]
  for (const [re, value] of tokens) {
    const run = re.exec(out)
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : pad2(value))
  }
  // "S" is a one-letter token: only its first letter is replaced.
  return out.replace('S', String(moment.getMilliseconds()))
}
