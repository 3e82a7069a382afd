/*
 * Mounts the job notice list with complete, sparse and null job records and checks what each row
 * draws and which address a tap opens. The row texts come from rowOf, which turns missing fields
 * into empty strings, and the component leaves out the elements whose text is empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { baseImageUrl } from '@/utils/constants'
import JobRecordList, { JOB_DETAIL_ROUTE } from './job-record-list.vue'
import { DEFAULT_LOGO, type JobRecord } from './job-record-list-rules'

/**
 * The empty title makes the heading fall back to position_name. The 1 in work_experience and
 * position_education marks them as set, and the tags show the matching texts.
 */
const full = {
  id: 3,
  job_info: {
    title: '',
    position_name: 'ICU护士',
    position_money: '8k-12k',
    position_province: '江苏',
    position_city: '南京',
    work_experience: 1,
    work_experience_text: '3-5年',
    position_education: 1,
    education_text: '本科',
    company_name: '南京鼓楼医院',
    logo: '/xinglinzhan/logo/7.png',
  },
}
/**
 * Covers both kinds of unset flag, the number 0 and the empty string; with no place either, the
 * row has no tag at all.
 */
const bare = { id: 4, job_info: { title: '药剂师', work_experience: 0, position_education: '', company_name: '' } }

const mountList = (data: JobRecord[]) => mount(JobRecordList, { props: { data }, global: { plugins: [createPinia(), kitPlugin] } })

describe('job record list', () => {
  it('draws title, salary, each tag that has a value and the company line', () => {
    const rows = mountList([full, bare, { id: 5, job_info: { title: '康复师', company_name: '市康复中心' } }]).findAll('.job-record')
    // Title and salary share one element, so their texts read as one string.
    expect(rows[0].find('.itemTitle').text()).toBe('ICU护士8k-12k')
    // Province and city are joined without a dash here, unlike the place tag of the job card.
    expect(rows[0].findAll('.tagGroup .tag').map((t) => t.text())).toEqual(['江苏南京', '3-5年', '本科'])
    expect(rows[0].find('.corpLogo').attributes('src')).toBe(baseImageUrl + '/xinglinzhan/logo/7.png')
    expect(rows[0].find('.job-record__company').text()).toBe('南京鼓楼医院')

    expect(rows[1].find('.itemTitle').text()).toBe('药剂师')
    expect(rows[1].find('.tagGroup').exists()).toBe(false)
    expect(rows[1].find('.job-record__company').exists()).toBe(false)

    expect(rows[2].find('.corpLogo').attributes('src')).toBe(baseImageUrl + DEFAULT_LOGO)
  })

  it('opens the tapped job, and survives a record without job record', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mountList([full, { id: 9, job_info: null }])
    await w.findAll('.job-record')[1].trigger('click')
    // rowOf replaces a null job_info with an empty object and takes the id from the record itself,
    // so the row can still be opened.
    expect(nav).toHaveBeenCalledWith({ url: JOB_DETAIL_ROUTE + '9' })
  })
})
