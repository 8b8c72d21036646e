// The hub's project picker: the cleaner's projects and the current one, whose schedule the hub shows.
import { ref, shallowRef, type Ref } from 'vue'
import { req } from '@/common/request/request'
import type { ProjectItem } from '@/common/records'
import { recordsOf } from '@/common/values/values'

/**
 * Ids are compared as text, so 7 and "7" match. A project without an id matches nothing, not even
 * itself.
 */
const sameProject = (a: ProjectItem, b: ProjectItem) =>
  a.projectId !== undefined && a.projectId !== null && String(a.projectId) === String(b.projectId)

interface HubSchedule {
  taskList: Ref<readonly unknown[]>
  getTaskList: () => Promise<void>
}

/** `onNoProject` runs when the cleaner has joined no project yet. */
export function useHubProjects(curProject: Ref<ProjectItem>, isOnline: Ref<boolean>, schedule: HubSchedule, onNoProject: () => void) {
  const projectVisible = ref(false)
  // Shallow: the list is replaced as a whole, and changes inside a row would not be tracked.
  const projectList = shallowRef<ProjectItem[]>([])

  async function getProjectList(): Promise<void> {
    const r = await req.call({ path: '/rest/app/projectInfo/getMyProjectList', data: { pageNumber: 1, pageSize: 100 } })
    if (r.kind !== 'answer') return // the shown list stays, without a message
    const rows = recordsOf<ProjectItem>(r.reply.rows)
    // An empty list leaves both the shown list and the current project untouched.
    if (!rows.length) {
      onNoProject()
      return
    }
    projectList.value = rows
    // Before any choice the current project is an empty record that matches no row, so the first
    // row is taken. This must precede the schedule load, which reads the project id from it.
    if (!rows.some((row) => sameProject(row, curProject.value))) curProject.value = rows[0]
    // Cards already shown are not fetched again.
    if (isOnline.value && !schedule.taskList.value.length) await schedule.getTaskList()
  }

  function handleChangeProject(): void {
    projectVisible.value = true
  }

  function handleConfirmProject(project: ProjectItem): void {
    if (sameProject(project, curProject.value)) return
    curProject.value = project
    // Offline, only the choice changes.
    if (isOnline.value) void schedule.getTaskList()
    projectVisible.value = false
  }

  function closeProjectList(): void {
    projectVisible.value = false
  }

  return { projectVisible, projectList, getProjectList, handleChangeProject, handleConfirmProject, closeProjectList }
}
