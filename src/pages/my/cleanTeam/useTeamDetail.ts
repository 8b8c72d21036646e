// A cleaning group of the cleaner's: its details, and leaving it from the title-bar button.
import { ref } from 'vue'
import { onLoad, onNavigationBarButtonTap } from '@/framework'
import { req } from '@/common/request/request'
import type { CleaningTeam } from '@/common/records'
import { cleanerIdField } from '@/common/session/cleanerIdField'
import { decodedQueryText } from '@/common/values/queryText'
import { showAcceptedMsg, showReplyMsg } from '@/common/request/replyMsg'
import { useBusy } from '@/common/composables/useBusy'
import { useDelayedBack } from '@/components/useDelayedBack'
import { isRecord } from '@/common/values/values'

const EXIT_BACK_MS = 1000

/**
 * Opening the page stores the id from the query and loads the group with it. The title-bar button
 * only raises showExit; nothing is sent to leave the group until exit is called.
 */
export function useTeamDetail() {
  const cleanersId = ref<string | number>('')
  const team = ref<CleaningTeam>({})
  const showExit = ref(false)
  // Set while leaving is on its way, and for good once the group is left.
  const { run, finish } = useBusy()
  const backLater = useDelayedBack(EXIT_BACK_MS)

  // ---- server calls

  async function getDetails(): Promise<void> {
    const r = await req.call({ path: '/rest/app/cleaningTeam/cleaningTeamDetail', data: { cleanersId: cleanersId.value }, textCode: true })
    if (r.kind === 'failed') return
    if (r.kind === 'refusal') {
      showReplyMsg(r.reply)
      return
    }
    const rows = r.reply.rows
    // The reply's rows may be a list or a single record. An empty list gives undefined here, which
    // the next check drops, so the group already held stays.
    const row: unknown = Array.isArray(rows) ? rows[0] : rows
    if (!isRecord(row)) return
    team.value = row as CleaningTeam
    const id = team.value.cleanersId
    // exit sends this id, so the one in the loaded record takes over from the query's, unless it
    // is blank.
    if (id !== undefined && id !== null && id !== '') cleanersId.value = id
  }

  function exit(): Promise<void | undefined> {
    return run(async () => {
      const r = await req.call({
        path: '/rest/app/cleaningTeam/cleaningTeamQuit',
        data: { cleanersId: cleanersId.value, ...cleanerIdField() },
        textCode: true,
      })
      // This return and the refusal's come before finish, so a leave that got no answer or was
      // refused can be tried again with the prompt state unchanged.
      if (r.kind === 'failed') return
      if (r.kind === 'refusal') {
        showReplyMsg(r.reply)
        return
      }
      finish()
      showExit.value = false
      showAcceptedMsg(r.reply)
      backLater()
    })
  }

  // ---- lifecycle

  onLoad((query) => {
    cleanersId.value = decodedQueryText(query.cleanersId)
    void getDetails()
  })
  onNavigationBarButtonTap(() => {
    showExit.value = true
  })

  return { team, showExit, exit }
}
