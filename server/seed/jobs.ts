/*
 * Builds the complete list of sample jobs as three batches in one array: a fixed number of drawn
 * jobs for each of the first companies, a hand-written set of nursing jobs, then the bulk from
 * `generatedJobs`. Ids start at 1 and run on from batch to batch, so the batches must be appended
 * in that order. Posting times are counted back from `SEED_EPOCH`, each batch older than the one
 * before it. The first and last batch each use their own random sequence, while the nursing rows
 * draw nothing.
 */
import { FIRST_COMPANY_COUNT, companySeeds } from './companies'
import { mulberry32, picker } from './random'
import { generatedJobs } from './generated-jobs'
import { SEED_EPOCH, experiences, jobDescription, tagPool, type JobSeed } from './job-texts'

/**
 * Passed on so that other seeds can take them from here, as the public posts do. `generated-jobs`
 * imports them from `job-texts` directly, which keeps it from importing this module in a circle.
 */
export { SEED_EPOCH, type JobSeed }

// Sample jobs, generated from fixed tables with a seeded random sequence so
// every run (and every reset) yields the very same list.

interface TitleSpec {
  title: string
  /**
   * Selects the duties text in `jobDescription`; a category without an entry there gets the one
   * for "管理".
   */
  category: string
  /**
   * Lowest and highest monthly pay in yuan; the drawn minimum stays near the first and the maximum
   * near the second.
   */
  pay: [number, number]
  education: string[]
}

/**
 * The group keys are referred to by `hires`, so a group renamed here must be renamed there as
 * well.
 */
const titles: Record<string, TitleSpec[]> = {
  nursing: [
    { title: '护士', category: '护理', pay: [5000, 9000], education: ['中专', '大专', '本科'] },
    { title: '护师', category: '护理', pay: [6500, 11000], education: ['大专', '本科'] },
    { title: '主管护师', category: '护理', pay: [8000, 14000], education: ['本科'] },
    { title: 'ICU护士', category: '护理', pay: [7000, 12000], education: ['大专', '本科'] },
    { title: '手术室护士', category: '护理', pay: [7000, 12000], education: ['大专', '本科'] },
  ],
  doctor: [
    { title: '临床医生', category: '医生', pay: [12000, 25000], education: ['本科', '硕士'] },
    { title: '内科医生', category: '医生', pay: [13000, 26000], education: ['硕士', '博士'] },
    { title: '外科医生', category: '医生', pay: [15000, 30000], education: ['硕士', '博士'] },
    { title: '儿科医生', category: '医生', pay: [13000, 24000], education: ['本科', '硕士'] },
    { title: '麻醉医师', category: '医生', pay: [15000, 28000], education: ['硕士'] },
  ],
  pharmacy: [
    { title: '药剂师', category: '药学', pay: [6000, 10000], education: ['大专', '本科'] },
    { title: '临床药师', category: '药学', pay: [8000, 14000], education: ['本科', '硕士'] },
    { title: '执业药师', category: '药学', pay: [7000, 12000], education: ['大专', '本科'] },
  ],
  lab: [
    { title: '检验技师', category: '医技', pay: [6000, 11000], education: ['大专', '本科'] },
    { title: '病理技师', category: '医技', pay: [7000, 12000], education: ['本科'] },
  ],
  imaging: [
    { title: '影像技师', category: '医技', pay: [7000, 13000], education: ['大专', '本科'] },
    { title: '放射科医生', category: '医生', pay: [14000, 26000], education: ['本科', '硕士'] },
    { title: 'B超医生', category: '医生', pay: [12000, 22000], education: ['本科'] },
  ],
  rehab: [
    { title: '康复治疗师', category: '康复', pay: [6000, 11000], education: ['大专', '本科'] },
    { title: '物理治疗师', category: '康复', pay: [6500, 12000], education: ['本科'] },
    { title: '针灸推拿师', category: '康复', pay: [6000, 12000], education: ['大专', '本科'] },
  ],
  tcm: [
    { title: '中医师', category: '医生', pay: [11000, 22000], education: ['本科', '硕士'] },
    { title: '针灸推拿师', category: '康复', pay: [6000, 12000], education: ['大专', '本科'] },
  ],
  eye: [
    { title: '眼科医生', category: '医生', pay: [14000, 28000], education: ['本科', '硕士'] },
    { title: '验光师', category: '医技', pay: [5500, 9000], education: ['中专', '大专'] },
  ],
  health: [
    { title: '健康管理师', category: '管理', pay: [6000, 10000], education: ['大专', '本科'] },
    { title: '体检医生', category: '医生', pay: [10000, 18000], education: ['本科'] },
  ],
  store: [
    { title: '药店店长', category: '管理', pay: [7000, 12000], education: ['大专', '本科'] },
    { title: '营业员', category: '药学', pay: [4500, 7000], education: ['中专', '大专'] },
  ],
}

// What each kind of employer hires.
const hires: Record<string, string[]> = {
  综合医院: ['nursing', 'doctor', 'pharmacy', 'lab', 'imaging'],
  康复医院: ['rehab', 'nursing', 'doctor'],
  专科医院: ['nursing', 'doctor', 'eye'],
  中医医院: ['tcm', 'nursing', 'pharmacy'],
  第三方检验机构: ['lab'],
  药店连锁: ['pharmacy', 'store'],
  医学影像中心: ['imaging'],
  体检中心: ['health', 'nursing', 'lab'],
}

/**
 * Every random draw comes from one sequence, so adding, removing or reordering a draw changes all
 * the jobs after it in this batch.
 */
export function buildJobSeeds(): JobSeed[] {
  const rnd = mulberry32(20260601)
  const pick = picker(rnd)
  const out: JobSeed[] = []
  let id = 1
  for (const c of companySeeds.slice(0, FIRST_COMPANY_COUNT)) {
    // An employer type missing from `hires` falls back to nursing jobs.
    const groups = hires[c.company_type] ?? ['nursing']
    const count = c.company_type === '综合医院' ? 7 : 5
    for (let k = 0; k < count; k++) {
      // Groups are taken in turn and the title within a group is drawn. A general hospital's seven
      // jobs over five groups go nursing, doctor, pharmacy, lab, imaging, nursing, doctor; a title
      // may repeat.
      const spec = pick(titles[groups[k % groups.length]])
      // Every ninth id has both pay bounds at 0. It also skips the two pay draws, so shifting ids
      // alters the later jobs too.
      const negotiable = id % 9 === 0
      const [lo, hi] = spec.pay
      // Starts in the lowest 30% of the range, rounded to 500 yuan. For a range of 5000 to 9000
      // the raw value stays below 6200, giving 5000 to 6000.
      const min = negotiable ? 0 : Math.round((lo + rnd() * (hi - lo) * 0.3) / 500) * 500
      // Taken from the top 20% of the range, 8000 to 9000 after rounding for 5000 to 9000, and
      // held at least 1000 above the minimum.
      const max = negotiable ? 0 : Math.max(min + 1000, Math.round((hi - rnd() * (hi - lo) * 0.2) / 500) * 500)
      // Draws once for each of the ten tags before cutting to four, so the number of draws doesn't
      // depend on the outcome.
      const tags = tagPool.filter(() => rnd() < 0.3).slice(0, 4)
      if (tags.length === 0) tags.push('五险一金')
      const education = pick(spec.education)
      const experience = pick(experiences)
      out.push({
        id,
        company_id: c.id,
        title: spec.title,
        category: spec.category,
        city: c.city,
        province: c.province,
        district: c.district,
        min_money: min,
        max_money: max,
        education,
        work_experience: experience,
        tags,
        description: jobDescription(spec.category, education, experience),
        number: 1 + Math.floor(rnd() * 5),
        // One posting every five hours, newest first by id.
        created_at: SEED_EPOCH - (200 - id) * 5 * 3600,
      })
      id++
    }
  }
  // `id` has already moved past the last job used, so it is the first free one.
  out.push(...hangzhouNursing(id))
  // The length equals the last id only while there is one job per id from 1, which requires
  // companies 13 and 14 to exist in `companySeeds`.
  out.push(...generatedJobs(out.length + 1))
  return out
}

// Hangzhou's employers keep a standing call for nurses: enough openings that
// a nurse search there runs to a second page. Posted before everything above,
// so the newest-first lists keep their order.
const hangzhouNurseRows: Array<[number, string, number, number, string, string]> = [
  // company, title, min pay, max pay, education, experience
  [13, '康复护士', 6000, 9000, '大专', '1-3年'],
  [14, '体检护士', 5500, 8000, '大专', '不限'],
  [13, '护士', 6500, 9500, '本科', '3-5年'],
  [14, '门诊护士', 5000, 7500, '中专', '应届生'],
  [13, '夜班护士', 7000, 10000, '大专', '1-3年'],
  [14, '护士', 6000, 8500, '大专', '1-3年'],
  [13, '社区护士', 5500, 8500, '中专', '不限'],
  [14, '采血护士', 5000, 8000, '大专', '应届生'],
  [13, '老年护理护士', 6000, 9000, '大专', '3-5年'],
  [14, '健康管理护士', 6500, 9500, '本科', '1-3年'],
]

/**
 * Times continue the five-hour steps from 201 to 210 steps back, and `generatedJobs` begins at
 * 211. An eleventh row would share its time with the newest generated job.
 */
function hangzhouNursing(firstId: number): JobSeed[] {
  const byId = new Map(companySeeds.map((c) => [c.id, c]))
  return hangzhouNurseRows.flatMap(([companyId, title, min, max, education, experience], k) => {
    const c = byId.get(companyId)
    // A row whose company is absent is dropped, and its id stays unused because ids follow the
    // row's position in the table.
    if (!c) return []
    return [
      {
        id: firstId + k,
        company_id: c.id,
        title,
        category: '护理',
        city: c.city,
        province: c.province,
        district: c.district,
        min_money: min,
        max_money: max,
        education,
        work_experience: experience,
        tags: k % 2 ? ['五险一金', '带薪年假'] : ['五险一金', '包住宿', '节日福利'],
        description: jobDescription('护理', education, experience, { major: '护理相关专业', licence: '持有护士执业证书' }),
        number: 1 + (k % 3),
        created_at: SEED_EPOCH - (200 + k + 1) * 5 * 3600,
      },
    ]
  })
}
