// Sample notices from the operator's robot accounts, and the profiles the
// conversation list shows for robots and seeded users.
import { IM_ROBOTS, imUserIdOf } from '../../src/api/im'
import { TIM } from '../../src/kit/im/types'
import { users, findUser } from '../store/users'
import { courtesyName } from '../store/talents'
import { sendMessage } from './store'
import type { UserProfile } from '../../src/kit/im/types'

export const ROBOT_PROFILES: Record<string, Omit<UserProfile, 'userID'>> = {
  [IM_ROBOTS.jobExpress]: { nick: '职位速递', avatar: '/xinglinzhan/im/robot_job_express.png' },
  [IM_ROBOTS.headhunting]: { nick: '猎头岗位', avatar: '/xinglinzhan/im/robot_headhunting.png' },
  [IM_ROBOTS.system]: { nick: '系统消息', avatar: '/xinglinzhan/im/robot_system.png' },
  [IM_ROBOTS.activeTalent]: { nick: '活跃大牛', avatar: '/xinglinzhan/im/robot_active_talent.png' },
  [IM_ROBOTS.selectedResume]: { nick: '精选简历', avatar: '/xinglinzhan/im/robot_selected_resume.png' },
}

const ID_RE = /^xlz_([cu])_(\d+)$/

export function profileOf(imUserID: string): Omit<UserProfile, 'userID'> | null {
  const robot = ROBOT_PROFILES[imUserID]
  if (robot) return robot
  const m = ID_RE.exec(imUserID)
  const user = m ? findUser(Number(m[2])) : undefined
  // A peer's list entry never carries the full name: a seeker's stays hidden
  // until an employer may read it, so every account shows its courtesy name.
  return user ? { nick: courtesyName(user.name, user.sex), avatar: user.avatar } : null
}

const SEEKER_NOTICES: Array<[string, string]> = [
  [IM_ROBOTS.system, '欢迎来到杏林栈！完善简历，让好工作主动找到你。'],
  [IM_ROBOTS.jobExpress, '为你推荐：市第一人民医院招聘ICU护士，8-12k，点击查看详情。'],
  [IM_ROBOTS.headhunting, '猎头岗位：某三甲医院诚聘心内科主治医师，年薪40-60万。'],
  [IM_ROBOTS.jobExpress, '新职位速递：康宁口腔诚聘口腔医生，15-25k。'],
  [IM_ROBOTS.headhunting, '猎头岗位：连锁体检中心招聘医务部主任，面议。'],
]

const EMPLOYER_NOTICES: Array<[string, string]> = [
  [IM_ROBOTS.system, '欢迎来到杏林栈！发布职位，更快找到合适的医护人才。'],
  [IM_ROBOTS.activeTalent, '有 3 位求职者刚刚活跃，快去看看吧。'],
  [IM_ROBOTS.selectedResume, '今日精选简历已更新，共 5 份。'],
  [IM_ROBOTS.activeTalent, '一位5年经验的护师正在找工作。'],
  [IM_ROBOTS.selectedResume, '为你精选：主治医师，8年经验，期望城市上海。'],
]

/** 2026-06-01 09:00 Beijing time; notices follow a few minutes apart. */
const SEED_BASE = Math.floor(Date.UTC(2026, 5, 1, 1, 0, 0) / 1000)

export function seedRobotNotices(): void {
  for (const user of users) {
    const to = imUserIdOf(user.type, user.uid)
    const notices = user.type === 'company' ? EMPLOYER_NOTICES : SEEKER_NOTICES
    notices.forEach(([robot, text], i) => {
      sendMessage(
        robot,
        { ID: `seed-${robot}-${to}-${i}`, type: TIM.TYPES.MSG_TEXT, payload: { text }, to, random: user.uid * 10 + i },
        { time: SEED_BASE + i * 600 + (user.uid % 60) },
      )
    })
  }
}
