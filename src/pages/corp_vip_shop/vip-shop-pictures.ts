// The pictures of the VIP shop, by package id. Packages 6 and 7 have middle
// pictures of their own; every other package shares a third layout.
const FOLDER = '/Public/WAP/images/vip/'

export interface MiddlePicture {
  src: string
  /** 'title' pictures are drawn 48rpx high; 'margin' pictures 690rpx wide with vertical margins. */
  kind: 'title' | 'margin' | 'full'
}

export const detailPicture = (id: number | string) => `${FOLDER}detail_${id}.jpg?v=10`
export const buyPicture = (id: number | string) => `${FOLDER}buy_${id}.png`
export const COMMON_PICTURE = `${FOLDER}vip_common.png`
export const CLAIMS_TITLE = '/Public/WAP/images/vip/vipt3.png?v=2'

const SHARED_TITLE_1 = `${FOLDER}vipt1.png`
const SHARED_TITLE_2 = `${FOLDER}vipt2.png`

export function middlePictures(id: number | string): MiddlePicture[] {
  const n = Number(id)
  if (n === 6) return [{ src: `${FOLDER}vipt_6.png`, kind: 'title' }, { src: `${FOLDER}middle_6.png`, kind: 'margin' }]
  const own = n === 7 ? `${FOLDER}middle_7.png` : `${FOLDER}middle_other.png`
  return [
    { src: SHARED_TITLE_1, kind: 'title' },
    { src: own, kind: 'full' },
    { src: SHARED_TITLE_2, kind: 'title' },
  ]
}

export const CLAIMS = [
  '1、专注医疗招聘服务8年+',
  '2、覆盖全国三甲医院及基层医疗机构',
  '3、百万医护人才简历库实时更新',
  '4、完成多点执业超过5000人',
  '5、专属客服一对一跟进招聘进度',
] as const
