// Sample chats between the demo seekers and employers: texts both ways, a job
// card, one phone exchange already accepted and one WeChat exchange waiting
// for the employer's answer. Registered after the IM store, the chat records
// and every table they name, so a reset rebuilds them on the fresh seed.
import { onReset } from '../store/reset'
import { findUser } from '../store/users'
import { companies, findCompany } from '../store/companies'
import { jobs, type Job } from '../store/jobs'
import { jobCardRecord } from '../core/cards'
import { FIRM_UID } from '../store/companyProfiles'
import { changeState, chatBetween } from '../store/exchanges'
import { markRead, sendMessage, setCustomData } from '../im'
import { EXCHANGE_ACCEPT, EXCHANGE_WAIT, JOB_CARD_KIND, c2cConversationId, imUserIdOf, ownMarkOf, type ExchangeKind } from '../../src/api'
import { TIM } from '../../src/kit/im/types'

/** 2026-11-25 09:00 Beijing time; each chat's messages follow minutes apart. */
const SEED_BASE = Math.floor(Date.UTC(2026, 10, 25, 1, 0, 0) / 1000)
const MINUTE = 60

/** What one side does in a seeded chat. */
type Step =
  | { say: string }
  | { card: Job }
  /** Asks for an exchange; `accepted` has the other side agree right away. */
  | { ask: ExchangeKind; accepted?: boolean }
  /** The speaker has read everything the other side sent so far. */
  | { read: true }

interface SeedChat {
  /** The two accounts; the first one starts the chat. */
  a: number
  b: number
  /** Minutes after the base when the chat starts. */
  at: number
  /** Each step by 'a' or 'b', in order. */
  steps: Array<['a' | 'b', Step]>
}

const SEEKER_GREETING = '你好，我对贵公司很感兴趣，请您看下我的简历，如果合适可以随时联系我，谢谢。'
const EMPLOYER_GREETING = '您好，我们正在招聘相关岗位，看了您的资料觉得很合适，方便聊聊吗？'

const imIdOf = (uid: number): string => {
  const user = findUser(uid)
  return imUserIdOf(user?.type ?? '', uid)
}

/** The card a chat shows for a job, as the relay writes it. */
const cardRecord = (job: Job): string => JSON.stringify(jobCardRecord(job))

const firstJob = (companyId: number, title: string): Job | undefined =>
  jobs.find((j) => j.company_id === companyId && j.status === 1 && j.position_name.includes(title)) ??
  jobs.find((j) => j.company_id === companyId && j.status === 1)

function play(chat: SeedChat): void {
  const ids = { a: imIdOf(chat.a), b: imIdOf(chat.b) }
  const record = chatBetween(ids.a, ids.b)
  let n = 0
  const send = (from: string, to: string, type: typeof TIM.TYPES.MSG_TEXT | typeof TIM.TYPES.MSG_CUSTOM, payload: Record<string, string>) => {
    n++
    sendMessage(
      from,
      { ID: `seed-chat-${record.id}-${n}`, type, payload, to, random: record.id * 1000 + n, needReadReceipt: true },
      { time: SEED_BASE + (chat.at + n * 3) * MINUTE },
    )
  }
  for (const [side, step] of chat.steps) {
    const me = ids[side]
    const peer = side === 'a' ? ids.b : ids.a
    if ('say' in step) send(me, peer, TIM.TYPES.MSG_TEXT, { text: step.say })
    else if ('card' in step) send(me, peer, TIM.TYPES.MSG_CUSTOM, { data: JOB_CARD_KIND, description: cardRecord(step.card) })
    else if ('ask' in step) {
      send(me, peer, TIM.TYPES.MSG_CUSTOM, { data: step.ask, description: step.accepted ? EXCHANGE_ACCEPT : EXCHANGE_WAIT })
      changeState(record, me, step.ask, 1)
      if (step.accepted) changeState(record, peer, step.ask, 2)
    } else markRead(me, c2cConversationId(peer))
  }
  // The side that started the chat carries its own mark, as the chat page sets it.
  setCustomData(ids.a, c2cConversationId(ids.b), ownMarkOf(ids.a))
}

function seedChats(): SeedChat[] {
  const byName = (name: string) => companies.find((c) => c.company_name === name)
  const pudong = byName('上海浦江医院')
  const renhe = findCompany(1)
  const firm = findUser(FIRM_UID)
  const list: SeedChat[] = []
  const cardiology = renhe && firstJob(renhe.id, '内科')
  if (renhe && cardiology) {
    list.push({
      a: 1002,
      b: renhe.uid,
      at: 0,
      steps: [
        ['a', { card: cardiology }],
        ['a', { say: SEEKER_GREETING }],
        ['b', { read: true }],
        ['b', { say: '您好，您的简历我们看过了，和科室的需求很契合。' }],
        ['b', { ask: 'exchange_phone', accepted: true }],
        ['a', { read: true }],
        ['a', { say: '好的，电话已经交换，方便的时候可以直接联系我。' }],
        ['b', { read: true }],
        ['b', { say: '下周二上午方便来医院面试吗？' }],
        ['a', { read: true }],
        ['a', { say: '可以的，我们加个微信方便联系吧。' }],
        ['a', { ask: 'exchange_wechat' }],
        ['a', { say: '期待您的回复，谢谢！' }],
      ],
    })
  }
  const ruikang = findCompany(3)
  if (ruikang) {
    list.push({
      a: ruikang.uid,
      b: 1002,
      at: 180,
      steps: [
        ['a', { say: EMPLOYER_GREETING }],
        ['b', { read: true }],
        ['b', { say: '您好，请问是哪个岗位呢？' }],
        ['a', { read: true }],
        ['a', { say: '我们心内科在招主治医师，待遇可以详谈。' }],
      ],
    })
  }
  const icu = pudong && firstJob(pudong.id, 'ICU')
  if (pudong && icu) {
    list.push({
      a: pudong.uid,
      b: 1001,
      at: 600,
      steps: [
        ['a', { card: icu }],
        ['a', { say: EMPLOYER_GREETING }],
        ['b', { read: true }],
        ['b', { say: '您好，请问夜班是怎么安排的？' }],
        ['a', { read: true }],
        ['a', { say: '重症医学科四班三倒，夜班另有补贴。' }],
      ],
    })
  }
  const firmJob = jobs.find((j) => j.uid === FIRM_UID && j.status === 1)
  if (firm && firmJob) {
    list.push({
      a: 1001,
      b: FIRM_UID,
      at: 900,
      steps: [
        ['a', { card: firmJob }],
        ['a', { say: SEEKER_GREETING }],
        ['b', { read: true }],
        ['b', { say: '您好，我是华医猎聘的顾问，这个岗位目前还在招聘，方便的话发一份简历给我。' }],
      ],
    })
  }
  return list
}

onReset('conversations', () => {
  for (const chat of seedChats()) play(chat)
})
