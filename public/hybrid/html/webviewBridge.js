// The web view's bridge for the app's own local pages: messages to and from the app that frames the page.
// Only the framing app window, on the page's own origin, is listened to or written to.
;(function () {
  'use strict'

  var appOrigin = location.origin
  var framed = window.parent !== window
  var listeners = []

  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent || event.origin !== appOrigin) return
    for (var i = 0; i < listeners.length; i++) listeners[i](event.data)
  })

  window.appBridge = {
    /** False when the page was opened on its own, outside the app. */
    ready: framed,
    post: function (message) {
      if (framed) window.parent.postMessage(message, appOrigin)
    },
    onMessage: function (fn) {
      listeners.push(fn)
    },
  }
})()
