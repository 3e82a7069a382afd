// Education improvement: schools offering a further degree, their majors and
// the enrolment for one major. Part of the learning (College) family.

/** Schools: this path, the keywords as one segment, `EDUCATION_PAGE_SEGMENT`, the page number. */
export const EDUCATION_LIST = 'Wxapi/College/education_list/keywords/'
export const EDUCATION_PAGE_SEGMENT = '/p/'
/** One school with its majors: this path followed by the school id. */
export const MAJOR_LIST = 'Wxapi/College/major_list/id/'
/** Leaves a name and phone number for one major (`id` the school, `majorid` the major). */
export const EDUCATION_ENROLL = 'Wxapi/College/education_enroll'

export const EDUCATION_PAGE_SIZE = 10

/** The list path of `keywords` and `page`. */
export function educationListPath(keywords: string, page: number): string {
  return EDUCATION_LIST + encodeURIComponent(keywords) + EDUCATION_PAGE_SEGMENT + page
}

/** A school as the list sends it. */
export interface SchoolItem {
  school_id?: number | string
  school_name?: string
  /** Where it is, shown beside the pin icon. */
  school_area?: string
  /** How many majors it enrols, and how many places in all. */
  plan_major?: number | string
  plan_num?: number | string
}

/** A major of one school. */
export interface MajorItem {
  id?: number | string
  school_id?: number | string
  major_name?: string
  major_category?: string
  /** The degree it leads to, e.g. 专升本. */
  major_level?: string
  major_intro?: string
  major_course?: string
}

/** The answer of one school. */
export interface SchoolDetail {
  info?: MajorItem[]
  school?: { school_name?: string; school_description?: string }
}
