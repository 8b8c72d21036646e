/*
 * Taps the button inside a small screen and checks what the user sees and what reaches the faked
 * server. Typed text goes into the screen's `phone`, comes back to the button as `mobile`, and a
 * tap runs `check` before any request. The cases cover a failed check, a refused request and a
 * reset by the screen. Those that send set the server's reply before the tap.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp } from '@kit/index'
import { platform } from '@/platform'
import SmsCodeButton from './SmsCodeButton.vue'

const SEND_CODE = '/rest/sendCode/sendCode'
const ROUTE = 'pages/my/setting/changPassword'

// A screen configured the way a settings screen uses the button: checks of its own, count-down at the tap.
const CheckedScreen = defineComponent({
  setup() {
    const phone = ref('')
    const button = ref<{ reset(): void } | null>(null)
    const say = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })
    const check = () => {
      // Empty is tested before the mismatch, since '' also differs from the expected number and
      // would get the wrong message. '13900000000' gets the second message; '13800000001' gives ''
      // and passes.
      const message = phone.value === '' ? '请输入电话号码!' : phone.value !== '13800000001' ? '电话号码与原号码不一致!' : ''
      if (message) say(message)
      return message === ''
    }
    return () =>
      h('div', [
        h('input', {
          placeholder: '请输入电话号码',
          value: phone.value,
          onInput: (e: Event) => (phone.value = (e.target as HTMLInputElement).value),
        }),
        h(SmsCodeButton, { ref: button, mobile: phone.value, check, countdownFrom: 'tap' }),
        h('button', { onClick: () => button.value?.reset() }, '验证'),
      ])
  },
})

async function openChecked() {
  const app = await startApp({ screens: { [ROUTE]: CheckedScreen } })
  await app.open('/' + ROUTE)
  return app
}

describe('SMS-code button', () => {
  it.each([
    ['', '请输入电话号码!'],
    ['13900000000', '电话号码与原号码不一致!'],
  ])('runs the screen\'s checks first: "%s" gets its message and nothing is sent', async (phone, message) => {
    const app = await openChecked()
    // The empty case types nothing and leaves `phone` at its starting ''.
    if (phone) await app.type('请输入电话号码', phone)
    await app.tap('获取验证码')
    expect(app.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(app.server.sent(SEND_CODE)).toEqual([])
    expect(app.has('获取验证码')).toBe(true)
  })

  it("sends type null by default and shows the reply's msg on a refusal, counting on", async () => {
    const app = await openChecked()
    app.server.on('POST ' + SEND_CODE, { code: 500, msg: '发送过于频繁' })
    await app.type('请输入电话号码', '13800000001')
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)[0].body).toEqual({ mobile: '13800000001', type: null })
    expect(app.toasts.map((t) => t.title)).toEqual(['发送过于频繁'])
    // The count-down starts at the tap, so the 500 reply does not take it back.
    expect(app.has('60s')).toBe(true)
  })

  it('goes back to "获取验证码" and takes taps again when the screen resets it', async () => {
    const app = await openChecked()
    app.server.on('POST ' + SEND_CODE, { code: 200 })
    await app.type('请输入电话号码', '13800000001')
    await app.tap('获取验证码')
    await app.wait(5000)
    expect(app.has('55s')).toBe(true)
    await app.tap('验证')
    expect(app.has('获取验证码')).toBe(true)
    // A timer that outlived the reset would replace the label with a number during these two
    // seconds.
    await app.wait(2000)
    expect(app.has('获取验证码')).toBe(true)
    await app.tap('获取验证码')
    expect(app.server.sent(SEND_CODE)).toHaveLength(2)
    expect(app.has('60s')).toBe(true)
  })
})
