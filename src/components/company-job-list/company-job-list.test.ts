/*
 * Tests the list of companies with their jobs, and the single job card that carries a collection
 * mark. One fixture of two companies feeds the list tests, which first read the drawn text and
 * then tap rows and headers. Navigation is replaced by a spy, so a tap is judged by the address it
 * asks for. The card's label line is tested directly through `collectLabels`, without mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { baseImageUrl } from '@/utils/constants'
import CompanyJobList from './company-job-list.vue'
import CollectJobItem, { COLLECTION_MARK } from '../collect-job-item/collect-job-item.vue'
import { collectLabels } from '../collect-job-item/collect-job-item-rules'

const global = { plugins: [createPinia(), kitPlugin] }

describe('companies with their jobs', () => {
  // Each company's `id` differs from its `uid`, so a link built from the wrong one shows up. The
  // second company has no facts and an empty job list, for the bare-header case.
  const list = [
    {
      id: 3,
      uid: 2007,
      company_name: '北京仁和医院',
      logo: '/logo/7.png',
      company_type: '综合医院',
      company_size: '3000人以上',
      company_area: '东城区',
      job_list: [
        { id: 11, position_name: '护士', position_money: '6k-9k' },
        { id: 12, position_name: '药剂师', position_money: '面议' },
        { id: 13, position_name: '护士', title: '夜班护士', show_title: '夜班护士', position_money: '8k-12k' },
      ],
    },
    { id: 4, uid: 2008, company_name: '上海瑞康医院', job_list: [] },
  ]

  it('draws each company with its facts and jobs (headed by their own title when set); a company without jobs draws its header alone', () => {
    const w = mount(CompanyJobList, { props: { list }, global })
    const companies = w.findAll('.company-job-list__company')
    expect(companies).toHaveLength(2)
    expect(companies[0].find('.company-job-list__facts').text()).toBe('综合医院 · 3000人以上 · 东城区')
    expect(companies[0].find('img').attributes('src')).toBe(baseImageUrl + '/logo/7.png')
    // A row's text is its title directly followed by its pay. Job 13 has the same `position_name`
    // as job 11, yet must be headed 夜班护士.
    expect(companies[0].findAll('.company-job-list__job').map((j) => j.text())).toEqual(['护士6k-9k', '药剂师面议', '夜班护士8k-12k'])
    expect(companies[1].findAll('.company-job-list__job')).toHaveLength(0)
    // With kind, size and area all unset, `companyFacts` gives an empty string, and the line must
    // then be absent, not drawn empty.
    expect(companies[1].find('.company-job-list__facts').exists()).toBe(false)
  })

  it('a job row opens its job, a header opens its company by the company id, not the account', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mount(CompanyJobList, { props: { list }, global })
    // Job rows are counted across all companies, so index 1 is job 12 of the first company; header
    // index 1 is the second company, whose `id` is 4 and `uid` 2008.
    await w.findAll('.company-job-list__job')[1].trigger('click')
    await w.findAll('.company-job-list__head')[1].trigger('click')
    expect(nav.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual([
      '/pages/job/job?id=12',
      '/pages/job/cominfo/cominfo?id=4',
    ])
    nav.mockRestore()
  })
})

describe('job card with the collection mark', () => {
  // Unset parts leave no separator: the first row has no `nature` and gives three parts, the
  // second has no city and shows the province alone, and an empty record gives an empty string.
  it.each([
    [{ position_province: '浙江省', position_city: '杭州', work_experience: '1-3年', education: '本科' }, '浙江省-杭州 | 1-3年 | 本科'],
    [{ position_province: '浙江省', education: '大专', nature: '全职' }, '浙江省 | 大专 | 全职'],
    [{}, ''],
  ])('labels of %j', (fields, text) => {
    // The `id` only completes the record; it must not appear in the labels.
    expect(collectLabels({ id: 1, ...fields })).toBe(text)
  })

  it('shows title, salary, company and the mark, and opens the job', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mount(CollectJobItem, { props: { item: { id: 5, position_name: '护士', position_money: '6k-9k', company_name: '仁和' } }, global })
    expect(w.find('.collect-job__head').text()).toBe('护士6k-9k')
    expect(w.find('.collect-job__mark').attributes('src')).toBe(baseImageUrl + COLLECTION_MARK)
    await w.trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/job/job?id=5' })
    nav.mockRestore()
  })
})
