// How the chat page draws a message: text, job card or exchange card, and
// whose avatar stands beside it.
import type { ExchangeKind } from '@/api'
import { ICONS, exchangeCard, type CardView } from './exchange-rules'
import { exchangeKindOf, isJobCard, type ChatMessage } from './history-rules'
import type { JobCardRecord } from './job-card'
import type { ChatMethods } from './chat-page'

const DEFAULT_AVATAR = '/xinglinzhan/chat_online/avatar.png'
const RESUME_ICON = '/xinglinzhan/chat_online/resume-big.png'

export const viewMethods: ChatMethods<'isJob' | 'job' | 'kindOf' | 'cardIcon' | 'card' | 'textOf' | 'avatarOf'> = {
  isJob(m: ChatMessage): boolean {
    return isJobCard(m)
  },
  // Gives the parsed card, or an empty object when the description is missing, null or still a
  // string. Callers can read fields without a check but must expect them to be undefined.
  job(m: ChatMessage): JobCardRecord {
    const d = (m.payload as { description?: unknown }).description
    return (d && typeof d === 'object' ? d : {}) as JobCardRecord
  },
  kindOf(m: ChatMessage): ExchangeKind | '' {
    return exchangeKindOf(m) as ExchangeKind | ''
  },
  cardIcon(kind: ExchangeKind | ''): string {
    // Resume cards take their own larger picture instead of the one in ICONS, and a message that
    // is no exchange gets an empty path.
    return kind === 'exchange_resume' ? RESUME_ICON : kind ? ICONS[kind] : ''
  },
  card(m: ChatMessage): CardView {
    // The cast hides the '' that kindOf may return, and exchangeCard would word such a message as
    // a resume question, so call this only for messages with a kind.
    return exchangeCard({
      kind: this.kindOf(m) as ExchangeKind,
      description: String((m.payload as { description?: unknown }).description ?? ''),
      flow: m.flow,
      userType: this.userType,
      peerName: this.peerName,
      peerPhone: this.to_info.account_id ?? '',
      peerWechat: this.to_info.wechat_num ?? '',
      resumeName: this.resume.file_name ?? '',
    })
  },
  textOf(m: ChatMessage): string {
    const p = m.payload as { text?: unknown }
    // An empty string is still text and is shown as it is; only a payload without a string gets
    // the placeholder.
    return typeof p.text === 'string' ? p.text : '[暂不支持的消息]'
  },
  avatarOf(m: ChatMessage): string {
    // Picked by the direction of the message: our photo beside sent ones, the peer's beside
    // received ones, and the same default picture for either when none is set.
    const photo = m.flow === 'out' ? this.my_info.photo : this.to_info.photo
    return this.imageurl + (photo || DEFAULT_AVATAR)
  },
}
