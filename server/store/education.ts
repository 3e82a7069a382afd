import { onReset } from './reset'
import { MAJORS, schoolDescription, schoolSeeds, type SchoolSeed } from '../seed/education'

// Schools with their majors, and what people left with them: enrolments for
// a major and subscriptions to an examination's news.

export interface Major {
  id: number
  school_id: number
  major_name: string
  major_category: string
  major_level: string
  major_intro: string
  major_course: string
}

export interface School {
  id: number
  school_name: string
  school_area: string
  plan_num: number
  school_description: string
  majors: Major[]
}

export interface Enrolment {
  school_id: number
  major_id: number
  user_name: string
  phone: string
  /** Who sent it: 'u' + user id, or 'g' + the guest session. */
  owner: string
  at: number
}

export interface Subscription {
  exam_id: number
  truename: string
  telphone: string
  owner: string
  at: number
}

export const schools: School[] = []
export const enrolments: Enrolment[] = []
export const subscriptions: Subscription[] = []

function buildSchool(s: SchoolSeed): School {
  return {
    id: s.id,
    school_name: s.school_name,
    school_area: s.school_area,
    plan_num: s.plan_num,
    school_description: schoolDescription(s),
    majors: s.majors.map((key, j) => ({ id: s.id * 100 + j + 1, school_id: s.id, ...MAJORS[key] })),
  }
}

onReset('education', () => {
  schools.splice(0, schools.length, ...schoolSeeds().map(buildSchool))
  enrolments.length = 0
  subscriptions.length = 0
})

export const findSchool = (id: number): School | undefined => schools.find((s) => s.id === id)
