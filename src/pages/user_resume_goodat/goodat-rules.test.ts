/*
 * Checks which tags are refused and why, and that accepted ones are trimmed and appended.
 */
import { describe, expect, it } from 'vitest'
import { addTag, tagsOf } from './goodat-rules'

describe('expertise tags', () => {
  // The limit is tested first: six tags plus an empty text report the limit, not the missing
  // input. A refusal returns an equal list.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], '新', '最多添加5个擅长领域'],
    [['a', 'b', 'c', 'd', 'e', 'f'], '', '最多添加5个擅长领域'],
    [['面雕'], '面雕', '该擅长领域已添加'],
    [[], '  ', '请输入擅长领域'],
    [[], '美肤,吸脂', '擅长领域不能包含逗号'],
    [[], '美肤，吸脂', '擅长领域不能包含逗号'],
  ])('%o + %s is refused: %s', (list, text, problem) => {
    expect(addTag(list, text)).toEqual({ list, problem })
  })

  it('appends an accepted tag as typed, without its surrounding blanks', () => {
    expect(addTag(['面雕'], ' 静脉治疗 ')).toEqual({ list: ['面雕', '静脉治疗'], problem: null })
    expect(tagsOf('a,b')).toEqual(['a', 'b'])
    expect(tagsOf('')).toEqual([])
  })
})
