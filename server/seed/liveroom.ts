// Sample live recruitment rooms. Each belongs to a seeded company and
// presents that company's open positions; ended rooms may keep a recording.

export interface LiveRoomSeed {
  /** The scene id the replay is asked for with. */
  rscene_id: number
  company_id: number
  clive_room_name: string
  label: string
  /** 1 live now, 2 announced, 3 ended. */
  live_status: 1 | 2 | 3
  /** With state 2: 1 starts soon. */
  is_soon: 0 | 1
  /** Ended rooms with a recording. */
  recorded: boolean
}

export const LIVE_ROOM_SEEDS: LiveRoomSeed[] = [
  { rscene_id: 5001, company_id: 1, clive_room_name: '三甲医院护理专场直播招聘', label: '护理专场', live_status: 1, is_soon: 0, recorded: false },
  { rscene_id: 5002, company_id: 2, clive_room_name: '春季医师招聘空中宣讲会', label: '医师专场', live_status: 2, is_soon: 1, recorded: false },
  { rscene_id: 5003, company_id: 3, clive_room_name: '医技岗位云面试直播间', label: '医技专场', live_status: 2, is_soon: 0, recorded: false },
  { rscene_id: 5004, company_id: 4, clive_room_name: '院长带你逛医院·直播回顾', label: '名院直播', live_status: 3, is_soon: 0, recorded: true },
  { rscene_id: 5005, company_id: 5, clive_room_name: '药学人才双选直播会', label: '药学专场', live_status: 3, is_soon: 0, recorded: true },
  { rscene_id: 5006, company_id: 6, clive_room_name: '康复治疗师专场招聘', label: '康复专场', live_status: 3, is_soon: 0, recorded: false },
]

/** The one recording every recorded room plays: a short clip we made ourselves. */
export const REPLAY_VIDEO_PATH = '/xinglinzhan/liveroom/replay.webm'
