// Hands the signing payload to the payment provider's contract-signing endpoint in one GET form.
// The payload and the endpoint come from the app in one message; nothing is read from the address.
;(function () {
  'use strict'

  var SIGNING_PATH = '/cmsmeraccess/trans/service.do'
  var NOTICE_DELAY_MS = 5000
  var settled = false

  // A sandboxed page has no origin of its own; the app's origin is the one its address names.
  var appOrigin = new URL(location.href).origin

  function payOrigin() {
    var meta = document.querySelector('meta[name="pay-origin"]')
    var value = meta ? meta.getAttribute('content') : ''
    return value === "'self'" ? appOrigin : value
  }

  function isLoopback(host) {
    return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || /\.localhost$/.test(host)
  }

  /** The endpoint as a URL when it is exactly the configured one; null otherwise. */
  function checkedEndpoint(action) {
    if (typeof action !== 'string' || action === '') return null
    var url
    try {
      url = new URL(action)
    } catch (e) {
      return null
    }
    var secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))
    if (!secure || url.username || url.password || url.search || url.hash) return null
    if (url.origin !== payOrigin() || url.pathname !== SIGNING_PATH) return null
    return url
  }

  function refuse() {
    settled = true
    document.getElementById('notice').hidden = false
  }

  function submit(payload, endpoint) {
    settled = true
    var form = document.getElementById('signForm')
    form.method = 'get'
    form.action = endpoint.href
    var field = document.createElement('input')
    field.type = 'hidden'
    field.name = 'data'
    field.id = 'data'
    // Set as the field's value, never written into the page as markup.
    field.value = payload
    form.appendChild(field)
    form.submit()
  }

  function onMessage(event) {
    if (settled) return
    // Only the app that framed this page may hand it a payload.
    if (window.parent === window || event.source !== window.parent || event.origin !== appOrigin) return
    var message = event.data
    var payload = message && typeof message === 'object' ? message.sign : undefined
    var endpoint = message && typeof message === 'object' ? checkedEndpoint(message.action) : null
    if (typeof payload !== 'string' || payload === '' || !endpoint) {
      refuse()
      return
    }
    submit(payload, endpoint)
  }

  window.addEventListener('message', onMessage)

  // Opened on its own, or the app never sent anything: say so once, and never reload.
  if (window.parent === window) refuse()
  else
    setTimeout(function () {
      if (!settled) document.getElementById('notice').hidden = false
    }, NOTICE_DELAY_MS)
})()
