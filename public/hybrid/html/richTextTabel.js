// The course page: loads one course with the session token the app hands over through the bridge and
// shows it. Server HTML is shown only once it has been sanitised; without a working sanitiser nothing is.
;(function () {
  'use strict'

  var COURSE_PATH = '/rest/app/training/getDataInfo'
  // Server text must not restyle the page or put controls of its own on it.
  var FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select']

  var bridge = window.appBridge
  var params = new URLSearchParams(location.search)
  var courseId = params.get('id') || ''
  var baseUrl = checkedBase(params.get('baseUrl'))
  var token = null
  var documentReady = false
  var sent = false

  function isLoopback(host) {
    return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || /\.localhost$/.test(host)
  }

  /** The API base when it is a plain https address (http only on this machine); null otherwise. */
  function checkedBase(value) {
    if (!value) return null
    var url
    try {
      url = new URL(value)
    } catch (e) {
      return null
    }
    var secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))
    if (!secure || url.username || url.password || url.search || url.hash) return null
    return url.origin + url.pathname.replace(/\/+$/, '')
  }

  function isWebAddress(value) {
    try {
      var protocol = new URL(value, location.href).protocol
      return protocol === 'http:' || protocol === 'https:'
    } catch (e) {
      return false
    }
  }

  function sanitiser() {
    var purify = window.DOMPurify
    return purify && purify.isSupported ? purify : null
  }

  function text(value) {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }

  function show(course) {
    var purify = sanitiser()
    if (!purify) return
    var fields = { title: course.title, arc: course.details, content: course.content }
    for (var id in fields) {
      document.getElementById(id).innerHTML = purify.sanitize(text(fields[id]), { FORBID_TAGS: FORBID_TAGS })
    }
    var images = document.getElementsByTagName('img')
    for (var i = 0; i < images.length; i++) images[i].classList.add('conImg')
    var videoUrl = text(course.videoUrl)
    if (videoUrl !== '') {
      var video = document.getElementById('myVideo')
      video.src = baseUrl + videoUrl
      video.hidden = false
    }
  }

  function isCourse(reply) {
    if (!reply || typeof reply !== 'object') return false
    return typeof reply.title === 'string' || typeof reply.details === 'string' || typeof reply.content === 'string'
  }

  function loadCourse() {
    if (sent || !documentReady || token === null || !baseUrl) return
    sent = true
    fetch(baseUrl + COURSE_PATH, {
      method: 'POST',
      headers: { token: token, 'content-type': 'application/json' },
      body: JSON.stringify({ id: courseId }),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    })
      .then(function (res) {
        return res.ok ? res.json() : null
      })
      .then(function (reply) {
        if (isCourse(reply)) show(reply)
      })
      .catch(function () {
        // nothing to show
      })
  }

  function onTap(event) {
    var target = event.target instanceof Element ? event.target : null
    if (!target) return
    var link = target.closest('a')
    if (link) {
      // The course page itself never follows a link of the server's text.
      event.preventDefault()
      var href = link.href
      if (isWebAddress(href)) bridge.post({ event: 'openLink', href: href })
      return
    }
    var image = target.closest('#content img')
    if (image && bridge.ready) bridge.post({ event: 'preview', src: image.currentSrc || image.src })
  }

  if (!bridge) return
  bridge.onMessage(function (message) {
    if (token !== null || !message || typeof message !== 'object' || typeof message.token !== 'string') return
    token = message.token
    loadCourse()
  })
  document.addEventListener('click', onTap)

  function onReady() {
    documentReady = true
    bridge.post({ event: 'ready' })
    loadCourse()
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady)
  else onReady()
})()
