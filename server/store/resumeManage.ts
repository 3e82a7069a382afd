/*
 * Serves two employer tools from fixed tables: a paged list of seekers matching a job sub-class,
 * and downloads of sample HR files. For talents, a sub-class id becomes a position name, the
 * listed seekers are filtered and sorted by it, and full records are fetched for the requested
 * page alone. For documents, a file name is looked up in a map built from the class table at load,
 * and the body is generated on each request. Office files are small sets of XML parts packed by
 * the zip writer below, while PDFs come from minimalPdf.
 */
import { crc32 } from 'node:zlib'
import type { FastifyReply } from 'fastify'
import { findResume } from './resumes'
import { listedTalentUids, talentRecordOf } from './talents'
import { resumeHiddenFrom } from '../core/guards'
import { minimalPdf } from './exchanges'
import type { User } from './users'

// Fixed tables of the employer's resume tools: the ace resume classes and the
// HR document library, whose files the stand-in makes on request.

export interface AceClass {
  class_name: string
  pic: string
  child: Array<{ id: number; class_name: string }>
}

const ACE_PIC = (name: string) => `/xinglinzhan/employer/ace_${name}.png`

export const ACE_CLASSES: AceClass[] = [
  { class_name: '护理', pic: ACE_PIC('nurse'), child: [{ id: 11, class_name: 'ICU护士' }, { id: 12, class_name: '手术室护士' }, { id: 13, class_name: '护士' }] },
  { class_name: '医师', pic: ACE_PIC('doctor'), child: [{ id: 21, class_name: '全科医生' }, { id: 22, class_name: '外科医生' }, { id: 23, class_name: '儿科医生' }, { id: 24, class_name: '急诊科医生' }] },
  { class_name: '医技', pic: ACE_PIC('tech'), child: [{ id: 31, class_name: '检验技师' }, { id: 32, class_name: '超声医师' }, { id: 33, class_name: '药剂师' }] },
  // A class still being filled: no sub-classes yet.
  { class_name: '管理', pic: ACE_PIC('manage'), child: [] },
]

export const ACE_PAGE_SIZE = 10

/**
 * Sort ranks, higher meaning more experience. The keys must equal the stored working_life text
 * exactly; any other text ranks 0, below a new graduate.
 */
const workYears: Record<string, number> = { '10年以上': 6, '5-10年': 5, '3-5年': 4, '1-3年': 3, '1年以内': 2, '应届生': 1 }

/** One page of the sub-class's ace talents: those who want its position, the most experienced first. */
export function aceTalents(employer: User, classId: number, page: number): Array<Record<string, unknown>> {
  // The search runs across all classes at once, so a child id must be unique in the whole table,
  // not just within its class.
  const sub = ACE_CLASSES.flatMap((c) => c.child).find((c) => c.id === classId)
  if (!sub) return []
  // Hidden resumes are dropped before paging, so they leave no gaps in a page. The match is by
  // substring: 护士 (13) also finds seekers wanting ICU护士, but ICU护士 (11) does not find those who
  // only want 护士. Equal experience falls back to the lower uid, which keeps the order fixed from
  // one page request to the next.
  const uids = listedTalentUids()
    .filter((uid) => !resumeHiddenFrom(uid, employer.companyId))
    .map((uid) => ({ uid, d: findResume(uid)!.details }))
    .filter(({ d }) => d.position_desired.split(',').some((p) => p === sub.class_name || p.includes(sub.class_name)))
    .sort((a, b) => (workYears[b.d.working_life] ?? 0) - (workYears[a.d.working_life] ?? 0) || a.uid - b.uid)
    .map((x) => x.uid)
  // Pages count from 1: page 2 takes positions 10 to 19, and a page past the end is empty. Slicing
  // comes first so that at most ten records are built; a uid without a record is then dropped,
  // which can leave the page shorter.
  return uids
    .slice((page - 1) * ACE_PAGE_SIZE, page * ACE_PAGE_SIZE)
    .map((uid) => talentRecordOf(uid))
    .filter((r): r is Record<string, unknown> => !!r)
}

// ---- HR documents -----------------------------------------------------------------

export interface HrClass {
  name: string
  icon: string
  files: Array<{ title: string; name: string }>
}

const HR_ICON = (name: string) => `/xinglinzhan/employer/hr_${name}.png`

/**
 * A file's name is its lookup key, so it must be unique across all classes, and its extension
 * decides how the body is built.
 */
export const HR_CLASSES: HrClass[] = [
  {
    name: '劳动合同',
    icon: HR_ICON('contract'),
    files: [
      { title: '劳动合同范本（医疗机构）', name: 'labour-contract.docx' },
      { title: '试用期协议', name: 'probation-agreement.docx' },
      { title: '保密与竞业限制协议', name: 'confidentiality.pdf' },
    ],
  },
  {
    name: '招聘面试',
    icon: HR_ICON('interview'),
    files: [
      { title: '面试评估表', name: 'interview-assessment.xlsx' },
      { title: '录用通知书模板', name: 'offer-letter.docx' },
      { title: '护理岗位面试题库', name: 'nursing-questions.pdf' },
    ],
  },
  {
    name: '薪酬绩效',
    icon: HR_ICON('salary'),
    files: [
      { title: '月度绩效考核表', name: 'monthly-review.xlsx' },
      { title: '薪酬结构设计指引', name: 'pay-structure.pdf' },
    ],
  },
  {
    name: '入职离职',
    icon: HR_ICON('onboard'),
    files: [
      { title: '入职登记表', name: 'onboarding-form.xlsx' },
      { title: '离职交接清单', name: 'handover-list.docx' },
      { title: '新员工培训手册', name: 'staff-handbook.pdf' },
    ],
  },
]

export const HR_FILE_PREFIX = '/xinglinzhan/hrtool/files/'
export const hrFilePath = (name: string) => HR_FILE_PREFIX + name

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** A zip archive of stored (uncompressed) entries: enough for an office package. */
export function storedZip(entries: Array<[name: string, content: string]>): Buffer {
  // The output holds each entry's header, name and data in turn, then the central directory, which
  // repeats the headers with their positions, then the end record.
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Bytes written so far, which is where the next local header starts. The first entry gets 0;
  // after a 19-byte name and N bytes of data, the second gets 30 + 19 + N.
  let offset = 0
  for (const [name, content] of entries) {
    // Checksum and lengths must describe encoded bytes, not characters: a Chinese character in a
    // title is one character but three bytes.
    const data = Buffer.from(content, 'utf8')
    const fileName = Buffer.from(name, 'utf8')
    const crc = crc32(data)
    // Buffer.alloc zero-fills, so the fields not written below stay 0, including the compression
    // method, where 0 means stored.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names in UTF-8
    local.writeUInt32LE(crc, 14)
    // Compressed and uncompressed sizes are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(fileName.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(fileName.length, 28)
    // Must be written before offset advances, since it points back to this entry's own local
    // header.
    central.writeUInt32LE(offset, 42)
    locals.push(local, fileName, data)
    centrals.push(central, fileName)
    offset += local.length + fileName.length + data.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dir.length, 12)
  // After the loop, offset is the total size of all local parts, which is exactly where the
  // central directory begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Quotes are left
 * alone, which suits element text but not attribute values.
 */
const xmlText = (t: string) => t.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!)
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument'

/**
 * The smallest package used here: a content type list, a root relationship pointing to the
 * document, and the document with the title as its single paragraph.
 */
function docx(title: string): Buffer {
  return storedZip([
    ['[Content_Types].xml', `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`],
    ['_rels/.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}" Target="word/document.xml"/></Relationships>`],
    ['word/document.xml', `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${xmlText(title)}</w:t></w:r></w:p></w:body></w:document>`],
  ])
}

/**
 * Needs one more link than the Word file: the sheet's r:id in the workbook must equal the Id in
 * the workbook's own relationships, here rId1. The title is an inline string in A1, so no shared
 * string part is needed.
 */
function xlsx(title: string): Buffer {
  return storedZip([
    ['[Content_Types].xml', `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`],
    ['_rels/.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}" Target="xl/workbook.xml"/></Relationships>`],
    ['xl/workbook.xml', `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`],
    ['xl/worksheets/sheet1.xml', `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>${xmlText(title)}</t></is></c></row></sheetData></worksheet>`],
  ])
}

const fileByName = new Map(HR_CLASSES.flatMap((c) => c.files).map((f) => [f.name, f]))

/** Serves one HR document as a download (never shown inside the app's origin). */
export function sendHrFile(reply: FastifyReply, name: string): FastifyReply {
  // Only an exact name from the table gets past this lookup, so the name used in the header below
  // is one of the table's plain ASCII names.
  const file = fileByName.get(name)
  if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  const ext = name.slice(name.lastIndexOf('.') + 1)
  // PDF text is Latin-1 only: the file's own name stands in for its title.
  const body = ext === 'pdf' ? Buffer.from(minimalPdf(name)) : ext === 'xlsx' ? xlsx(file.title) : docx(file.title)
  // Two file names are sent: the ASCII one as a fallback, and the percent-encoded title for
  // clients that read the extended form, so probation-agreement.docx is saved as 试用期协议.docx.
  return reply
    .header('Content-Type', MIME[ext] ?? 'application/octet-stream')
    .header('Content-Disposition', `attachment; filename="${name}"; filename*=UTF-8''${encodeURIComponent(file.title + '.' + ext)}`)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .send(body)
}
