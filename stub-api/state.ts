// In-memory state of the stub server, seeded from the sample data.
import { sampleData, type SampleData } from './sample-data'

export type StubState = SampleData

let current: StubState = structuredClone(sampleData)

export function resetState(): void {
  // A deep copy, so that a run never edits the sample data itself.
  current = structuredClone(sampleData)
}

export function state(): StubState {
  return current
}
