// Start-up calls: the full-feature flag and the server log.
import type { Hono } from 'hono'
import { jsonBody, ok } from '../reply'
import { state } from '../state'
import type { LogRecord } from '../sample-data'

/**
 * Registers two start-up routes on the shared state: one reads the full-feature flag, the other
 * appends a posted log record.
 */
export function registerCommon(api: Hono): void {
  api.get('/rest/common/upload/audit-version', (c) => ok(c, { data: state().fullFeature }))

  api.post('/app/log/record/save', async (c) => {
    // Picks out these three fields; others in the body are dropped.
    const { dataType, content, userId } = await jsonBody<Record<string, unknown>>(c)
    state().logRecords.push({ dataType, content, userId } as LogRecord)
    return ok(c)
  })
}
