/*
 * Keeps articles in an in-memory map and answers a paged list, a single article by id, and one
 * banner picture. A reset hook refills the map from the texts built here plus the news seeds, and
 * both article routes read from it, so nothing can be found until that hook has run. The list
 * shows articles that have a channel, while the detail route opens whatever the map holds under
 * the id, including the agreements and licences. Opening an article raises its read count on the
 * stored object itself, so the map is state shared between requests.
 */
import type { FastifyPluginAsync } from 'fastify'
import { sendPicture } from '../core/picture'
import { NEWS_DETAIL, ARTICLE_USER_AGREEMENT, ARTICLE_PRIVACY_POLICY, ARTICLE_BUSINESS_LICENCE, ARTICLE_HR_LICENCE } from '../../src/api'
import { ok, fail } from '../core/envelope'
import { NEWS_LIST } from '../../src/api/news'
import { fieldsOf, text } from '../core/fields'
import { FEATURED_NEWS, NEWS_CHANNELS, newsSeeds } from '../seed/news'
import { PAGE_SIZE, pageOf } from './College'
import { onReset } from '../store/reset'

// Articles: the news and the fixed texts (agreements) the app opens by id.
// They are public: anybody may read them, before any session exists, so this
// family never looks at the token. Bodies are HTML as an editor would store
// it; the app sanitises them before showing.

export interface Article {
  /**
   * Key in the articles map and the last part of the detail URL, so it must be unique across the
   * fixed texts and the news seeds.
   */
  id: number
  title: string
  /** Unix seconds; 0 when the editor left it empty. */
  update_time: number
  /**
   * Raised by one in memory for each detail request that finds the article; the list neither
   * raises nor returns it.
   */
  read_count: number
  /** HTML body. */
  details: string
  /** Short name of its news channel; fixed texts have none. */
  channel?: string
}

/** 2024-03-01 09:00:00 +08:00, the day the texts were published. */
const PUBLISHED = 1709254800

/**
 * Stored as the article's HTML body and sent unchanged in details, so an edit here reaches readers
 * after the next reset.
 */
const AGREEMENT = `
<h3>一、总则</h3>
<p>欢迎使用杏林栈（以下简称“本平台”）。本协议是您与本平台运营方之间就注册、登录及使用本平台服务所订立的协议。请您在使用前仔细阅读，<strong>您点击同意或登录即视为已阅读并接受本协议全部条款。</strong></p>
<h3>二、账号注册与使用</h3>
<p>1. 您应使用本人实名认证的手机号码登录，并对账号下的一切行为负责。</p>
<p>2. 求职者应保证简历信息真实、准确；招聘单位应保证其资质及发布的职位信息真实、合法，不得发布虚假招聘或收取求职者任何费用。</p>
<p>3. 您不得将账号转让、出借或出售给他人使用。</p>
<h3>三、用户行为规范</h3>
<p>您在使用本平台时不得发布违法、虚假、侮辱、诽谤或侵犯他人合法权益的信息，不得利用本平台从事任何违法活动。</p>
<h3>四、服务的变更与终止</h3>
<p>本平台有权根据业务发展调整服务内容；如您违反本协议，本平台有权暂停或终止向您提供服务。</p>
<h3>五、其他</h3>
<p>本协议的解释、效力及纠纷解决均适用中华人民共和国法律。如有疑问，请通过“我的—联系我们”与我们联系。</p>`

const PRIVACY = `
<h3>一、我们收集的信息</h3>
<p>为向您提供求职招聘服务，我们会收集您主动提供的手机号码、简历信息（姓名、学历、工作经历、求职意向等）以及招聘单位的资质信息。</p>
<h3>二、信息的使用</h3>
<p>我们仅在以下目的范围内使用您的信息：完成登录与身份校验、向招聘单位展示您公开的简历、为您推荐合适的职位、保障账号与交易安全。</p>
<h3>三、信息的共享与披露</h3>
<p>未经您同意，我们不会向第三方出售或提供您的个人信息。您的联系方式默认对招聘单位隐藏，仅在您投递或同意交换后可见。</p>
<h3>四、信息的存储与保护</h3>
<p>我们采用加密传输、访问控制等措施保护您的信息，密码以不可逆的方式保存。</p>
<h3>五、您的权利</h3>
<p>您可以随时查询、更正或删除您的个人信息，也可以申请注销账号。</p>
<p>如您对本政策有任何疑问，可通过“我的—联系我们”与我们联系。</p>`

/** A licence page: what it is, who holds it and its number. */
function licence(kind: string, holder: string, number: string): string {
  // The arguments go into the markup as they are, so pass plain text without HTML characters.
  return `<p>${kind}</p><p>持证单位：${holder}</p><p>证书编号：${number}</p><p>如需核验，请联系平台客服。</p>`
}

/**
 * Builds new objects on each call, which is why this is a function and not a constant: the detail
 * route changes read_count in place, and a refill has to start from the original counts.
 */
function seedArticles(): Article[] {
  return [
    { id: ARTICLE_USER_AGREEMENT, title: '用户协议', update_time: PUBLISHED, read_count: 10863, details: AGREEMENT },
    { id: ARTICLE_PRIVACY_POLICY, title: '隐私政策', update_time: PUBLISHED, read_count: 8421, details: PRIVACY },
    { id: ARTICLE_BUSINESS_LICENCE, title: '工商营业执照', update_time: PUBLISHED, read_count: 1204, details: licence('营业执照', '杏林栈（杭州）网络科技有限公司', '91330106MA2XXXXXX8') },
    { id: ARTICLE_HR_LICENCE, title: '人力资源服务许可证', update_time: PUBLISHED, read_count: 986, details: licence('人力资源服务许可证', '杏林栈（杭州）网络科技有限公司', '浙人社许字〔2023〕第0106号') },
    {
      id: 1001,
      title: '2024年全国护士执业资格考试报名即将开始',
      update_time: PUBLISHED + 86400 * 12,
      read_count: 2356,
      details:
        '<p>据国家卫生健康委人才交流服务中心消息，2024年护士执业资格考试报名工作将于近期启动，考生可通过中国卫生人才网进行网上报名。</p>' +
        '<p><img src="/xinglinzhan/news/exam.svg" width="690" height="380" style="width:690px;height:380px" alt="考试报名流程"></p>' +
        '<p>考试分为专业实务和实践能力两个科目，请考生合理安排复习时间。</p>',
    },
    {
      id: 1002,
      title: '多地三甲医院启动春季人才招聘',
      update_time: PUBLISHED + 86400 * 20,
      read_count: 1789,
      details:
        '<p>进入三月，北京、上海、广州、成都等地多家三甲医院陆续发布春季招聘公告，岗位涵盖临床医师、护理、医技及行政管理。</p>' +
        '<ul><li>临床医师：要求硕士及以上学历；</li><li>护理岗位：要求取得护士执业资格证书；</li><li>医技岗位：影像、检验方向需求较大。</li></ul>' +
        '<p>求职者可在杏林栈“招聘公告”栏目查看详情并在线投递。</p>',
    },
    {
      id: 1003,
      title: '基层医疗卫生机构人才扶持政策解读',
      update_time: 0,
      read_count: 964,
      details:
        '<p>为加强基层医疗卫生人才队伍建设，多地出台了住房补贴、职称评审倾斜、定向培养等扶持政策。</p>' +
        '<p>有意向到基层工作的医务人员，可关注当地卫生健康部门发布的最新通知。</p>',
    },
  ]
}

/**
 * The one store behind the list, the detail route and findArticle. It is refilled in place, so
 * importers may keep their reference to the map but should not hold on to an article across a
 * reset.
 */
export const articles = new Map<number, Article>()

onReset('news', () => {
  articles.clear()
  // News seeds come after the fixed texts, so on an equal id the news article would replace the
  // fixed one.
  for (const a of [...seedArticles(), ...newsSeeds()]) articles.set(a.id, a)
})

/**
 * Hands out the stored object, not a copy, and does not count as a read; changing the result
 * changes what the routes answer.
 */
export function findArticle(id: number): Article | undefined {
  return articles.get(id)
}

/** The picture under every article (the app asks the image host for it). */
export const ARTICLE_BANNER_PATH = '/Public/public/mobile_new.png'

// Our own drawing: an invitation to the phone app, in the app's colours.
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="686" height="240" viewBox="0 0 686 240" role="img" aria-label="杏林栈手机版">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#14a08a"/><stop offset="1" stop-color="#0b6f60"/></linearGradient></defs>' +
  '<rect width="686" height="240" rx="24" fill="url(#g)"/>' +
  '<circle cx="610" cy="30" r="120" fill="#fff" fill-opacity=".08"/>' +
  '<rect x="500" y="40" width="112" height="184" rx="18" fill="#fff" fill-opacity=".95"/>' +
  '<rect x="512" y="62" width="88" height="120" rx="6" fill="#e3f4f1"/>' +
  '<path d="M548 106h16v-16h12v16h16v12h-16v16h-12v-16h-16z" fill="#14a08a"/>' +
  '<circle cx="556" cy="202" r="7" fill="#c9d8d5"/>' +
  '<text x="44" y="100" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff">下载杏林栈 App</text>' +
  '<text x="44" y="148" font-family="sans-serif" font-size="24" fill="#fff" fill-opacity=".88">医疗健康好工作，随时随地找</text>' +
  '<rect x="44" y="172" width="150" height="40" rx="20" fill="#fff"/>' +
  '<text x="119" y="199" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="600" fill="#0b6f60">立即体验</text>' +
  '</svg>'

const news: FastifyPluginAsync = async (app) => {
  // The news by channel ('' every channel), newest first; the channel name is only compared.
  app.post('/' + NEWS_LIST + ':p', async (req) => {
    const name = text(fieldsOf(req).name).trim()
    // The fixed texts have no channel and drop out here even when no name is given. Equal times
    // fall back to the higher id first, which keeps the order stable from page to page: with the
    // same update_time, id 9 comes before id 7. An update_time of 0 sorts last.
    const all = [...articles.values()]
      .filter((a) => a.channel && (!name || a.channel === name))
      .sort((a, b) => b.update_time - a.update_time || b.id - a.id)
    const page = pageOf((req.params as { p: string }).p)
    // Looked up in the map so that the title follows the stored article; if the id is absent the
    // title is empty and the rest of the answer still goes out.
    const featured = articles.get(FEATURED_NEWS.id)
    // The total counts the matches before the page is cut out, so a page past the end gives an
    // empty list with the full total.
    return ok(
      {
        class_list: NEWS_CHANNELS,
        is_site: { id: FEATURED_NEWS.id, img: FEATURED_NEWS.img, title: featured?.title ?? '' },
        list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((a) => ({ id: a.id, title: a.title, update_time: a.update_time })),
      },
      { total: all.length },
    )
  })
  app.get(ARTICLE_BANNER_PATH, async (req, reply) => sendPicture(req, reply, BANNER_SVG))
  app.route({
    method: ['GET', 'POST'],
    url: '/' + NEWS_DETAIL + ':id',
    handler: async (req) => {
      const id = Number((req.params as { id: string }).id)
      // A non-numeric id such as "abc" becomes NaN and gets the same answer as an id that is not
      // in the map.
      const article = Number.isInteger(id) ? articles.get(id) : undefined
      if (!article) return fail('文章不存在或已下架')
      // Counted before the copy is made, so the reader's own visit is included: article 1001,
      // seeded with 2356, answers 2357 on its first opening. GET and POST both count.
      article.read_count += 1
      return ok({ foot_info: { ...article } })
    },
  })
}
export default news
