/*
 * Checks isSecureAddress against a table whose two flags are the expected answers with loopback
 * http allowed, as by default, and with it turned off.
 */
import { describe, expect, it } from 'vitest'
import { isSecureAddress } from './secureAddress'

describe('secure addresses', () => {
  // `localhost.example.com` must fail although it begins with `localhost`: a name counts only when
  // whole or ending in `.localhost`.
  it.each([
    ['https://api.example.com/x', true, true],
    ['http://127.0.0.1:8080', true, false],
    ['http://localhost:5173/', true, false],
    ['http://app.localhost', true, false],
    ['http://[::1]:3000', true, false],
    ['http://api.example.com', false, false],
    ['http://localhost.example.com', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://127.0.0.1', false, false],
    ['not an address', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j is secure: %s, and without loopback: %s', (value, withLoopback, without) => {
    expect(isSecureAddress(value)).toBe(withLoopback)
    expect(isSecureAddress(value, { loopback: false })).toBe(without)
  })
})
