/*
 * Pins how loosely typed server answers become what a live-room card and a replay screen draw.
 * Tables feed single rooms to `stateOf` and `hotLine`, while whole answers go through `roomsOf`
 * and `replayOf`, whose positions then pass on to `tagsOf`. The functions depend on their
 * arguments alone, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import type { LiveRoom } from '@/api/liveroom'
import { hotLine, mediaUrl, replayOf, roomsOf, stateOf, tagsOf, type RoomState } from './live-rules'

describe('live room card', () => {
  // Status 1 wins before the recording is looked at, 2 is split by `is_soon`, and other values
  // depend on `video_url`. The text '2' matches through `Number`; an empty room gives NaN, so it
  // ends as 'ended'.
  it.each<[string, LiveRoom, RoomState]>([
    ['live, even with a recording', { live_status: 1, video_url: '/v.webm' }, 'live'],
    ['announced, starting soon', { live_status: 2, is_soon: 1, video_url: '/v.webm' }, 'soon'],
    ['announced', { live_status: '2', is_soon: 0 }, 'notice'],
    ['ended with a recording', { live_status: 3, video_url: '/v.webm' }, 'replay'],
    ['ended without a recording', { live_status: 3, video_url: '' }, 'ended'],
    ['no state at all', {}, 'ended'],
  ])('%s', (_name, room, state) => {
    expect(stateOf(room)).toBe(state)
  })

  // A count of 0 returns null before the list is read, so the named position in that row changes
  // nothing.
  it.each<[string, LiveRoom, string | null]>([
    ['no positions', { position_count: 0, position_list: [{ position_name: '护士' }] }, null],
    ['a named first position', { position_count: 3, position_list: [{ position_name: '护士' }] }, '热招：护士等3个职位'],
    ['an unnamed first position', { position_count: '2', position_list: [{ position_name: '' }] }, '热招：2个职位'],
    ['no list', { position_count: 1 }, '热招：1个职位'],
  ])('hot line with %s', (_name, room, line) => {
    expect(hotLine(room)).toBe(line)
  })

  it('reads a failed answer as no rooms, never as one room per character', () => {
    expect(roomsOf({ status: 0, msg: '系统繁忙' })).toEqual([])
    expect(roomsOf('<html>502</html>')).toEqual([])
    expect(roomsOf(null)).toEqual([])
    // The stray 'x' is dropped while the room beside it stays.
    expect(roomsOf({ status: 1, msg: [{ rscene_id: 1 }, 'x'] })).toEqual([{ rscene_id: 1 }])
  })
})

describe('replay record', () => {
  // Two leading slashes would name another host, so such an address gets neither the base nor a
  // pass as http(s).
  it.each([
    ['/xinglinzhan/liveroom/replay.webm', 'http://img/xinglinzhan/liveroom/replay.webm'],
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.mp4', ''],
    [undefined, ''],
  ])('video address %j', (address, url) => {
    expect(mediaUrl('http://img', address)).toBe(url)
  })

  it('keeps the classes in order with their positions, and shows the education tag only when set', () => {
    const r = replayOf({ video_url: '/v.webm', job_list: [{ class_name: '护理', list: [{ id: 1, position_city: '杭州', position_experience: '', position_education: '本科' }] }, { class_name: '医技' }] }, 'http://img')
    expect(r.video).toBe('http://img/v.webm')
    // The second class has no `list` and must come out with 0 positions instead of throwing.
    expect(r.classes.map((c) => [c.name, c.list.length])).toEqual([['护理', 1], ['医技', 0]])
    expect(tagsOf(r.classes[0].list[0])).toEqual(['杭州', '本科'])
    expect(tagsOf({ position_city: '杭州', position_experience: '3年' })).toEqual(['杭州', '3年'])
    expect(replayOf('该直播暂无回放', 'http://img')).toEqual({ video: '', classes: [] })
  })
})
