import { companySeeds } from './companies'
import { positionTree } from './positions'
import { mulberry32, picker } from './random'
import { SEED_EPOCH, experiences, jobDescription, tagPool, type JobSeed } from './job-texts'

// The bulk of the sample jobs: every position the demo seekers' intentions
// and the visitors' default tabs name runs to several pages, and every
// position of the menu has a few openings, spread over all the employers.
// Drawn from a seeded sequence, so every reset yields the same list.

interface Opening {
  title: string
  category: string
  /** Monthly pay range in yuan the drawn salaries fall within. */
  pay: [number, number]
  education: string[]
  /** Kinds of employer that hire it. */
  kinds: string[]
  major?: string
  licence?: string
}

const HOSPITALS = ['综合医院', '专科医院']
const NURSING = { major: '护理相关专业', licence: '持有护士执业证书' }

/** Openings named by the seeded intentions and the default tabs, and how many of each. */
const FEATURED: Array<[Opening, number]> = [
  [{ title: 'ICU护士', category: '护理', pay: [7000, 12000], education: ['大专', '本科'], kinds: HOSPITALS, ...NURSING }, 32],
  [{ title: '护士长', category: '护理', pay: [10000, 16000], education: ['本科'], kinds: [...HOSPITALS, '康复医院'], ...NURSING }, 32],
  [{ title: '心血管内科医生', category: '医生', pay: [15000, 30000], education: ['硕士', '博士'], kinds: ['综合医院'] }, 32],
  [{ title: '临床医生', category: '医生', pay: [12000, 25000], education: ['本科', '硕士'], kinds: [...HOSPITALS, '体检中心'] }, 32],
  [{ title: '药剂师', category: '药学', pay: [6000, 10000], education: ['大专', '本科'], kinds: ['药店连锁', '综合医院', '中医医院'], major: '药学相关专业' }, 32],
  [{ title: '康复治疗师', category: '康复', pay: [6000, 11000], education: ['大专', '本科'], kinds: ['康复医院', '综合医院', '中医医院'], major: '康复治疗相关专业' }, 32],
  [{ title: '检验技师', category: '医技', pay: [6000, 11000], education: ['大专', '本科'], kinds: ['第三方检验机构', '综合医院', '体检中心'], major: '医学检验相关专业' }, 32],
]

/** How each top group of the position menu is hired, by its title. */
const GROUPS: Record<string, Omit<Opening, 'title'>> = {
  医生: { category: '医生', pay: [12000, 26000], education: ['本科', '硕士'], kinds: [...HOSPITALS, '中医医院'] },
  护理: { category: '护理', pay: [6000, 11000], education: ['大专', '本科'], kinds: [...HOSPITALS, '康复医院'], ...NURSING },
  医技: { category: '医技', pay: [6500, 12000], education: ['大专', '本科'], kinds: ['综合医院', '医学影像中心', '第三方检验机构'] },
  药学: { category: '药学', pay: [6000, 10000], education: ['大专', '本科'], kinds: ['药店连锁', '综合医院', '中医医院'], major: '药学相关专业' },
  康复: { category: '康复', pay: [6000, 11000], education: ['大专', '本科'], kinds: ['康复医院', '综合医院'] },
  管理: { category: '管理', pay: [8000, 18000], education: ['本科'], kinds: [...HOSPITALS, '药店连锁'] },
  健康服务: { category: '管理', pay: [6000, 12000], education: ['大专', '本科'], kinds: ['体检中心', '专科医院'] },
}

/** Openings per position of the menu. */
const PER_POSITION = 2
/** Openings every employer has at least. */
const MIN_PER_EMPLOYER = 4

/** Every position of the menu with its top group's way of hiring; a title met twice is taken once. */
function menuOpenings(): Opening[] {
  const out: Opening[] = []
  const seen = new Set<string>()
  for (const group of positionTree()) {
    const hiring = GROUPS[group.title]
    if (!hiring) continue
    const walk = (nodes: typeof group.child) => {
      for (const n of nodes) {
        if (n.child.length) walk(n.child)
        else if (!seen.has(n.title)) {
          seen.add(n.title)
          out.push({ title: n.title, ...hiring })
        }
      }
    }
    walk(group.child)
  }
  return out
}

/** Jobs numbered from `firstId`, each posted three hours before the one before it, after `newestAt`. */
export function generatedJobs(firstId: number, newestAt = SEED_EPOCH - 211 * 5 * 3600): JobSeed[] {
  const rnd = mulberry32(20261130)
  const pick = picker(rnd)
  // Each opening walks round its employers from its own start, so the
  // openings of one title land in many cities.
  const wanted: Array<{ opening: Opening; companyIndex: number }> = []
  const plan = [...FEATURED, ...menuOpenings().map((o): [Opening, number] => [o, PER_POSITION])]
  plan.forEach(([opening, count], k) => {
    const employers = companySeeds.filter((c) => opening.kinds.includes(c.company_type))
    if (!employers.length) return
    for (let n = 0; n < count; n++) wanted.push({ opening, companyIndex: companySeeds.indexOf(employers[(k * 5 + n) % employers.length]) })
  })
  // Every employer shows a few openings on its own page.
  companySeeds.forEach((c, companyIndex) => {
    const own = plan.filter(([o]) => o.kinds.includes(c.company_type))
    let have = wanted.filter((w) => w.companyIndex === companyIndex).length
    for (let n = 0; have < MIN_PER_EMPLOYER && own.length; n++, have++) wanted.push({ opening: own[n % own.length][0], companyIndex })
  })
  // Shuffled, so the newest-first lists mix titles and cities.
  for (let i = wanted.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1))
    ;[wanted[i], wanted[j]] = [wanted[j], wanted[i]]
  }
  return wanted.map(({ opening, companyIndex }, n) => {
    const c = companySeeds[companyIndex]
    const id = firstId + n
    const negotiable = id % 11 === 0
    const [lo, hi] = opening.pay
    const min = negotiable ? 0 : Math.round((lo + rnd() * (hi - lo) * 0.3) / 500) * 500
    const max = negotiable ? 0 : Math.max(min + 1000, Math.round((hi - rnd() * (hi - lo) * 0.2) / 500) * 500)
    const tags = tagPool.filter(() => rnd() < 0.3).slice(0, 4)
    if (tags.length === 0) tags.push('五险一金')
    const education = pick(opening.education)
    const experience = pick(experiences)
    return {
      id,
      company_id: c.id,
      title: opening.title,
      category: opening.category,
      city: c.city,
      province: c.province,
      district: c.district,
      min_money: min,
      max_money: max,
      education,
      work_experience: experience,
      tags,
      description: jobDescription(opening.category, education, experience, opening),
      number: 1 + Math.floor(rnd() * 5),
      created_at: newestAt - n * 3 * 3600,
    }
  })
}
