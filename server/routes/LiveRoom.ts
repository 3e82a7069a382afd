import { readFileSync } from 'node:fs'
import { sendPicture } from '../core/picture'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { LIVE_ROOM_LIST, LIVE_ROOM_REPLAY } from '../../src/api/liveroom'
import { artFor } from '../core/art'
import { educationArtFor } from '../core/education-art'
import { fail, ok } from '../core/envelope'
import { fieldsOf, text } from '../core/fields'
import { findCompany } from '../store/companies'
import { jobsOfCompany, salaryText, type Job } from '../store/jobs'
import { LIVE_ROOM_SEEDS, REPLAY_VIDEO_PATH, type LiveRoomSeed } from '../seed/liveroom'

// Live recruitment: the rooms, each presenting its company's open positions,
// and the replay of a recorded room with those positions grouped by kind of
// work. Both only read. Also the pictures of the learning screens that this
// family draws, and the one recording the recorded rooms play.

export const LIVE_TEXT = { noReplay: '该直播暂无回放' } as const

const EXAM_PICTURES = ['select', 'nurse', 'doctor', 'pharmacist', 'bell', 'person', 'phone', 'group_top'].map((f) => f + '.png').concat('fix_corpWechat.jpg', 'fix_corpWechat_big.jpg')

const here = path.dirname(fileURLToPath(import.meta.url))
const VIDEO = readFileSync(path.join(here, '../seed/media/replay.webm'))

/** Absolute address of an image-host path, for fields the app uses as sent. */
const hostUrl = (req: FastifyRequest, p: string) => `${req.protocol}://${req.host}${p}`

const openJobs = (room: LiveRoomSeed): Job[] => jobsOfCompany(room.company_id)

export function roomCard(room: LiveRoomSeed, req: FastifyRequest) {
  const company = findCompany(room.company_id)
  const jobs = openJobs(room)
  return {
    rscene_id: room.rscene_id,
    clive_room_img: `/xinglinzhan/liveroom/cover_${room.rscene_id}.png`,
    clive_room_name: room.clive_room_name,
    label: room.label,
    position_count: jobs.length,
    position_list: jobs.slice(0, 3).map((j) => ({ id: j.id, position_name: j.position_name })),
    host_logo: company?.logo ? hostUrl(req, company.logo) : '',
    host_name: company?.company_name ?? '',
    live_status: room.live_status,
    is_soon: room.is_soon,
    video_url: room.recorded ? REPLAY_VIDEO_PATH : '',
  }
}

/** The positions of a recorded room, grouped by kind of work in the order first met. */
export function replayRecord(room: LiveRoomSeed) {
  const groups = new Map<string, Job[]>()
  for (const j of openJobs(room)) groups.set(j.category, [...(groups.get(j.category) ?? []), j])
  return {
    video_url: REPLAY_VIDEO_PATH,
    job_list: [...groups].map(([class_name, list]) => ({
      class_name,
      list: list.map((j) => ({
        id: j.id,
        position_name: j.position_name,
        position_money: salaryText(j.min_money, j.max_money),
        position_city: j.position_city,
        position_experience: j.work_experience,
        position_education: j.education,
      })),
    })),
  }
}

const art = (req: FastifyRequest, reply: FastifyReply) => {
  const raw = req.url.split('?')[0]
  let p = raw
  try {
    p = decodeURIComponent(raw)
  } catch {
    // a malformed escape only changes the placeholder's tint
  }
  const drawing = educationArtFor(p) ?? artFor(p)
  return sendPicture(req, reply, drawing)
}

const liveRoom: FastifyPluginAsync = async (app) => {
  app.post('/' + LIVE_ROOM_LIST, async (req) => ok(LIVE_ROOM_SEEDS.map((r) => roomCard(r, req))))

  app.post('/' + LIVE_ROOM_REPLAY, async (req) => {
    const id = Number(text(fieldsOf(req).rscene_id))
    const room = LIVE_ROOM_SEEDS.find((r) => r.rscene_id === id)
    if (!room || !room.recorded) return fail(LIVE_TEXT.noReplay)
    return ok(replayRecord(room))
  })

  app.get(REPLAY_VIDEO_PATH, async (_req, reply) =>
    reply.header('Content-Type', 'video/webm').header('Cache-Control', 'public, max-age=86400').send(VIDEO),
  )
  for (const prefix of ['/Public/WAP/images/college/*', '/Public/public/*', '/xinglinzhan/liveroom/*']) app.get(prefix, art)
  app.get('/Public/WAP/images/company/education_qrcode.png', art)
  // The examination folder is shared with the employer screens: only our own names here.
  for (const file of EXAM_PICTURES) app.get('/Public/Newhome/images/Examination/' + file, art)
}

export default liveRoom
