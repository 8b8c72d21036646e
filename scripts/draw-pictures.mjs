// Draws the app's own pictures: the start guide's three (public/static/img/guid/guid-1..3.png), the
// update panel's header (public/static/img/update/update-header.png) and the card list's bank emblem
// and plus (public/static/img/bankCard/). Flat illustrations made of a few shapes, on the canvas of
// scripts/pictures/canvas.mjs.
// Run: node scripts/draw-pictures.mjs
import { IMG, canvas, save } from './pictures/canvas.mjs'

const ACCENT = '#039C76'
const MINT = '#E8F7F2'
const LIGHT = '#7FD1B9'
const PALE = '#BDE8DB'
const WHITE = '#FFFFFF'
const GREY = '#D9E2DF'
const GOLD = '#F5B942'
const GOLD_DARK = '#D9962A'
const SKIN = '#F6D2B8'

// The start guide's pictures' size.
const GUIDE_W = 750
const GUIDE_H = 760

function backdrop(c, groundY) {
  c.circle(375, 400, 300, MINT)
  c.circle(110, 170, 26, PALE)
  c.circle(650, 230, 16, PALE)
  c.circle(640, 620, 22, MINT)
  c.sparkle(600, 130, 18, LIGHT)
  c.sparkle(130, 560, 14, LIGHT)
  c.ellipse(375, groundY, 230, 26, '#D5EEE6')
}

function person(c, cx, top, scale, shirt) {
  const head = 46 * scale
  c.rect(cx - 78 * scale, top + 2 * head - 6 * scale, 156 * scale, 150 * scale, 64 * scale, shirt)
  c.circle(cx, top + head - 6 * scale, head, '#3C3C3C')
  c.circle(cx, top + head + 8 * scale, head * 0.9, SKIN)
}

// 1: joining a cleaning group
function joinGroup() {
  const c = canvas(GUIDE_W, GUIDE_H)
  backdrop(c, 545)
  person(c, 215, 330, 0.85, LIGHT)
  person(c, 535, 330, 0.85, PALE)
  person(c, 375, 270, 1.1, ACCENT)
  c.circle(560, 250, 44, ACCENT)
  c.line(560, 226, 560, 274, 12, WHITE)
  c.line(536, 250, 584, 250, 12, WHITE)
  return c.png()
}

// 2: doing the cleaning tasks
function doTasks() {
  const c = canvas(GUIDE_W, GUIDE_H)
  backdrop(c, 615)
  c.rect(215, 190, 280, 420, 24, ACCENT)
  c.rect(231, 206, 248, 388, 14, WHITE)
  c.rect(305, 170, 100, 50, 16, '#02795C')
  for (let row = 0; row < 3; row++) {
    const y = 290 + row * 100
    c.circle(285, y, 24, row < 2 ? ACCENT : GREY)
    if (row < 2) {
      c.line(274, y, 282, y + 9, 7, WHITE)
      c.line(282, y + 9, 298, y - 9, 7, WHITE)
    }
    c.rect(328, y - 16, 120, 12, 6, GREY)
    c.rect(328, y + 6, 80, 10, 5, '#E9EFED')
  }
  // spray bottle
  c.rect(520, 400, 90, 200, 28, LIGHT)
  c.rect(540, 360, 50, 50, 10, ACCENT)
  c.rect(520, 340, 80, 30, 10, ACCENT)
  c.line(505, 350, 522, 350, 12, ACCENT)
  c.rect(540, 460, 50, 70, 12, WHITE)
  c.sparkle(470, 330, 14, GOLD)
  c.sparkle(492, 292, 9, GOLD)
  return c.png()
}

// 3: cashing out
function cashOut() {
  const c = canvas(GUIDE_W, GUIDE_H)
  backdrop(c, 615)
  c.rect(250, 160, 230, 440, 36, '#2F3A37')
  c.rect(266, 190, 198, 370, 20, WHITE)
  c.rect(335, 172, 60, 8, 4, '#55605D')
  c.rect(290, 220, 150, 110, 16, ACCENT)
  c.rect(306, 244, 70, 12, 6, PALE)
  c.rect(306, 274, 110, 22, 8, WHITE)
  c.rect(290, 360, 150, 14, 7, GREY)
  c.rect(290, 390, 110, 14, 7, GREY)
  c.rect(300, 470, 130, 46, 23, ACCENT)
  // coins
  for (let i = 0; i < 4; i++) {
    c.ellipse(560, 590 - i * 30, 74, 26, GOLD_DARK)
    c.ellipse(560, 582 - i * 30, 74, 26, GOLD)
  }
  c.circle(560, 410, 70, GOLD_DARK)
  c.circle(560, 404, 66, GOLD)
  c.circle(560, 404, 52, '#F9CD6A')
  // the yuan sign
  c.line(536, 372, 560, 404, 10, GOLD_DARK)
  c.line(584, 372, 560, 404, 10, GOLD_DARK)
  c.line(560, 404, 560, 440, 10, GOLD_DARK)
  c.line(538, 410, 582, 410, 8, GOLD_DARK)
  c.line(538, 426, 582, 426, 8, GOLD_DARK)
  c.sparkle(180, 300, 16, GOLD)
  return c.png()
}

// The update panel's header: a rocket taking off.
function updateHeader() {
  const c = canvas(600, 260)
  c.rect(0, 0, 600, 260, 0, ACCENT)
  c.circle(520, 40, 90, '#0BAA83')
  c.circle(70, 230, 70, '#0BAA83')
  c.circle(120, 60, 8, LIGHT)
  c.circle(470, 200, 6, LIGHT)
  c.sparkle(200, 70, 12, PALE)
  c.sparkle(420, 120, 10, PALE)
  // flame
  c.ellipse(300, 212, 18, 34, GOLD)
  c.ellipse(300, 204, 10, 22, '#FFE7A3')
  // fins
  c.rect(252, 150, 30, 58, 12, '#CFEFE5')
  c.rect(318, 150, 30, 58, 12, '#CFEFE5')
  // body and window
  c.ellipse(300, 130, 38, 82, WHITE)
  c.rect(280, 168, 40, 24, 6, WHITE)
  c.circle(300, 110, 17, ACCENT)
  c.circle(300, 110, 11, '#5CC3A6')
  return c.png()
}

// The card list's bank emblem: a white building with a roof and four columns on a round ground.
function bankEmblem() {
  const c = canvas(96, 96)
  c.circle(48, 48, 46, '#E05A47')
  c.line(26, 34, 48, 21, 6, WHITE)
  c.line(48, 21, 70, 34, 6, WHITE)
  c.rect(24, 32, 48, 8, 2, WHITE)
  for (const x of [28, 40, 52, 64]) c.rect(x, 44, 5, 19, 1, WHITE)
  c.rect(22, 65, 52, 7, 2, WHITE)
  return c.png()
}

// The card list's "add a card" plus on a pale round ground.
function addCard() {
  const c = canvas(64, 64)
  c.circle(32, 32, 30, MINT)
  c.rect(29, 16, 6, 32, 3, ACCENT)
  c.rect(16, 29, 32, 6, 3, ACCENT)
  return c.png()
}

save({
  [IMG]: {
    'guid/guid-1.png': joinGroup,
    'guid/guid-2.png': doTasks,
    'guid/guid-3.png': cashOut,
    'update/update-header.png': updateHeader,
    'bankCard/bank.png': bankEmblem,
    'bankCard/add.png': addCard,
  },
})
