// Phone re-binding: the current number proven by SMS code, then the new number bound with its own code;
// a new number ends the session.
import { ref, useTemplateRef } from 'vue'
import { platform } from '@/platform'
import { reLaunch } from '@/framework'
import { say, useScreenMessages } from '@/common/request/replyMsg'
import { textOf } from '@/common/values/values'
import { useBusy } from '@/common/composables/useBusy'
import { useStore } from '@/store'
import { checkTel, updateCleanerInfo } from './phoneAndPassword'

type Step = '0' | '1' | '2'
const LOGIN = '/pages/login/index'
const RELOGIN_DELAY_MS = 1000
export const STEPS = [{ title: '验证原手机号' }, { title: '绑定新手机号' }, { title: '换绑完成' }]

export const SUCCESS_PICTURE = '/static/img/my/setting/bind-success.png'

export function usePhoneBinding() {
  /** The new number: 11 digits, "1" then 3, 4, 5, 7 or 8. */
  const regTel = /^1[34578]\d{9}$/

  const store = useStore()
  const currentTel = textOf(store.storedCleaner()?.tel)
  const step = ref<Step>('0')
  const active = ref(0)
  const oldTel = ref('')
  const oldCode = ref('')
  const newTel = ref('')
  const newCode = ref('')
  const oldCodeButton = useTemplateRef<{ reset(): void }>('oldCodeButton')
  const { run } = useBusy()
  // What the checks answer speaks only while this screen shows; the new number's success always does,
  // as the session ends with it.
  const answered = useScreenMessages()

  function show(next: Step) {
    step.value = next
    active.value = Number(next)
  }

  function checkOldTel(): boolean {
    if (oldTel.value === '') say('手机号码不能为空!')
    else if (oldTel.value !== currentTel) say('填写的号码与原号码不一致!')
    else return true
    return false
  }

  function checkNewTel(): boolean {
    if (newTel.value === '') say('手机号码不能为空!')
    else if (!regTel.test(newTel.value)) say('手机号码格式不正确!')
    else return true
    return false
  }

  async function submit() {
    if (oldTel.value === '') return say('请填写手机号码!')
    if (oldCode.value === '') return say('请填写验证码!')
    // The server decides whether the typed number is the current one.
    const res = await run(() => checkTel(oldTel.value, oldCode.value))
    if (!res) return
    if (res.code !== 200) return answered.showReplyMsg(res)
    oldCodeButton.value?.reset()
    answered.say('验证成功!')
    show('1')
  }

  async function bind() {
    // Sent as typed: the server checks the new number and its code.
    const res = await run(() => updateCleanerInfo({ tel: newTel.value, code: newCode.value }))
    if (!res) return
    if (res.code !== 200) return answered.showReplyMsg(res)
    show('2')
    say('更换了手机号，需要重新登录！')
    // Not tied to this screen: the relaunch comes also when the cleaner has left it meanwhile.
    setTimeout(() => {
      store.endSession()
      reLaunch(LOGIN).catch((err: unknown) => platform.runtime.debug('log-in did not open', err))
    }, RELOGIN_DELAY_MS)
  }

  return { step, active, oldTel, oldCode, newTel, newCode, checkOldTel, checkNewTel, submit, bind }
}
