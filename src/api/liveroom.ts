// Live recruitment: the rooms in which employers present open positions,
// and the replay of a recorded room.

export const LIVE_ROOM_LIST = 'Wxapi/LiveRoom/roomList'
/** One room's recording with its positions (`rscene_id`). */
export const LIVE_ROOM_REPLAY = 'Wxapi/LiveRoom/replay'

export interface LiveRoom {
  clive_room_img?: string
  clive_room_name?: string
  /** Short text on the cover. */
  label?: string
  position_count?: number | string
  position_list?: Array<{ position_name?: string }>
  /** Full picture address, used as sent. */
  host_logo?: string
  host_name?: string
  /** 1 live now, 2 announced; anything else has ended. */
  live_status?: number | string
  /** With `live_status` 2: 1 starts soon, else only announced. */
  is_soon?: number | string
  /** The recording; empty when there is none. */
  video_url?: string
  rscene_id?: number | string
}

export interface ReplayPosition {
  id?: number | string
  position_name?: string
  position_money?: string
  position_city?: string
  position_experience?: string
  position_education?: string
}

export interface ReplayClass {
  class_name?: string
  list?: ReplayPosition[]
}

export interface ReplayRecord {
  video_url?: string
  job_list?: ReplayClass[]
}
