/*
 * Stops the app after each test, including one that failed midway.
 */
import { afterEach } from 'vitest'
import { stopApp } from './index'

afterEach(() => stopApp())
