/*
 * Runs on load: mounts through `startUp` and ignores its result.
 */
import { startUp } from './main'

void startUp('#app')
