// Reply shapes the screens read: always HTTP 200, the outcome is in `code`.
import type { Context } from 'hono'

export function ok(c: Context, fields: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: '操作成功', ...fields })
}

export function refuse(c: Context, code: number, msg: string, fields: Record<string, unknown> = {}) {
  return c.json({ code, msg, ...fields })
}

/** Reads a JSON body; an empty or broken body reads as an empty record. */
export async function jsonBody<T extends Record<string, unknown>>(c: Context): Promise<Partial<T>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}
