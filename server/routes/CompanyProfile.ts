/*
 * Connects the company profile endpoints to the store: a handler first obtains the caller's
 * company from requireCompany, then reads or changes that object and wraps the result in the
 * shared envelope. Field rules live in the company editor, and uploads pass through receiveUpload
 * before a path is recorded. Logo and licence uploads change the record at once, whereas a
 * workplace photo is only noted and joins the list through a later save of environment.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import {
  COMPANY_EDIT_ITEM,
  COMPANY_LICENSE_UPLOAD,
  COMPANY_LOGO_UPLOAD,
  COMPANY_PHOTO_UPLOAD,
  COMPANY_PREVIEW,
  COMPANY_PROFILE,
  COMPANY_SIZE_LIST,
  FINANCING_LIST,
  PROVINCE_CITY_LIST,
} from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireCompany } from '../core/guards'
import { fieldsOf } from '../core/fields'
import { receiveUpload } from '../core/uploads'
import { COMPANY_SIZES, FINANCINGS, editItem, licenseFieldsOf, notePhotoUpload, profileAnswer, provinceCityList } from '../store/companyEditor'
import { isFollowing } from '../store/follows'
import { publicProfile } from './Company'

// The employer's company profile: the record with its completeness, the
// option lists, the one-field save and the logo and licence uploads. Every
// path works on the caller's own company only.

const companyProfile: FastifyPluginAsync = async (app) => {
  const any = (url: string, handler: (req: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.route({ method: ['GET', 'POST'], url: '/' + url, handler: handler as any })

  any(COMPANY_PROFILE, async (req, reply) => {
    const own = requireCompany(req, reply)
    // requireCompany is handed the reply so that it can answer a refused caller itself. Returning
    // reply tells Fastify that the response is already taken care of; the same pattern guards the
    // other handlers.
    if (!own) return reply
    return ok(profileAnswer(own.company))
  })

  // Each entry holds a function, so the list is built per request, and the spreads hand out copies
  // of the shared constant arrays.
  for (const [url, list] of [
    [COMPANY_SIZE_LIST, () => [...COMPANY_SIZES]],
    [FINANCING_LIST, () => [...FINANCINGS]],
    [PROVINCE_CITY_LIST, provinceCityList],
  ] as const) {
    any(url, async (req, reply) => {
      if (!requireCompany(req, reply)) return reply
      return ok(list())
    })
  }

  app.post('/' + COMPANY_EDIT_ITEM, async (req, reply) => {
    const own = requireCompany(req, reply)
    if (!own) return reply
    const form = fieldsOf(req)
    // The field name and value go in as received; editItem decides whether the field may be edited
    // and returns a message on refusal, or a falsy result once saved.
    const error = editItem(own.company, form.field, form.value)
    return error ? fail(error) : ok('保存成功')
  })

  app.post('/' + COMPANY_LOGO_UPLOAD, async (req, reply) => {
    const own = requireCompany(req, reply)
    if (!own) return reply
    const upload = await receiveUpload(req, { owner: own.user.uid, kinds: ['image'], field: 'logo' })
    if (!upload.ok) return fail(upload.msg)
    // Reached only after the upload succeeded, so a refused file leaves the previous logo in
    // place.
    own.company.logo = upload.file.path
    return ok({ logo: upload.file.path })
  })

  // The preview: the public profile seekers get, with the opening month and
  // financing, and whether the caller follows the company.
  any(COMPANY_PREVIEW, async (req, reply) => {
    const own = requireCompany(req, reply)
    if (!own) return reply
    const c = own.company
    // The two added fields come after the spread and so win over same-named ones; a missing value
    // becomes an empty string. The follow flag is passed separately and lands beside msg, not
    // inside it.
    return ok({ ...publicProfile(c), opening_date: c.opening_date ?? '', financing: c.financing ?? '' }, { concern: isFollowing(own.user.uid, c.id) ? 1 : 0 })
  })

  app.post('/' + COMPANY_PHOTO_UPLOAD, async (req, reply) => {
    const own = requireCompany(req, reply)
    if (!own) return reply
    const upload = await receiveUpload(req, { owner: own.user.uid, kinds: ['image'], field: 'file' })
    if (!upload.ok) return fail(upload.msg)
    // Noting the path against this company is what lets a later environment save accept it.
    notePhotoUpload(own.company, upload.file.path)
    return ok({ path: upload.file.path })
  })

  app.post('/' + COMPANY_LICENSE_UPLOAD, async (req, reply) => {
    const own = requireCompany(req, reply)
    if (!own) return reply
    // The accepted part names depend on the company: a firm's medical_license holds text, so a
    // picture must not overwrite it.
    const fields = licenseFieldsOf(own.company)
    const upload = await receiveUpload(req, { owner: own.user.uid, kinds: ['image'], field: fields })
    if (!upload.ok) return fail(upload.msg)
    // The cast relies on receiveUpload accepting only part names from fields, because the name
    // then selects which property of the company is written.
    const field = upload.fileField as (typeof fields)[number]
    own.company[field] = upload.file.path
    return ok({ [field]: upload.file.path })
  })
}

export default companyProfile
