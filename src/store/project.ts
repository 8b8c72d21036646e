// The project choices passed between the project-hall screens.
import { defineStore } from 'pinia'
import type { CleaningTeam, ProjectItem } from '@/common/records'

/**
 * Null or undefined given to a setter clears that choice to an empty object, which is still
 * truthy: tell it by its missing fields.
 */
export const useProjectStore = defineStore('project', {
  state: () => ({
    currProject: {} as ProjectItem,
    currProjectGroup: {} as CleaningTeam,
  }),
  actions: {
    setCurrProject(project?: ProjectItem | null) {
      this.currProject = project ?? {}
    },
    setCurrProjectGroup(group?: CleaningTeam | null) {
      this.currProjectGroup = group ?? {}
    },
  },
})
