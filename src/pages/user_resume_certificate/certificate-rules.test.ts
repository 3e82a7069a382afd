/*
 * Checks the certificate rules as plain functions on one small tree: loading a stored entry,
 * picking in another class, refusing incomplete forms and building the saved fields.
 */
import { describe, expect, it } from 'vitest'
import { certificateFields, certificateForm, certificateProblem, certificateTree, emptyCertificate, pickCertificate } from './certificate-rules'

/**
 * The null entry must be dropped, leaving two classes with 药学类证书 at index 1.
 */
const tree = certificateTree([
  { name: '护理类证书', title: '护理类证书', child: [{ name: '护士执业证书', title: '护士执业证书' }] },
  { name: '药学类证书', title: '药学类证书', child: [{ name: '执业药师资格证', title: '执业药师资格证' }] },
  null,
])

describe('certificate form', () => {
  it('loads a stored certificate with its class selected and its picture as an address', () => {
    const { form, index } = certificateForm({ id: 1, class: '药学类证书', subd: '执业药师资格证', pic_url: '/c.png' }, tree, 'https://img.test')
    expect(form).toEqual({ class: '药学类证书', subd: '执业药师资格证', pic_url: 'https://img.test/c.png' })
    // A stored class selects its own position; with no entry the index falls back to 0.
    expect(index).toBe(1)
    expect(certificateForm(undefined, tree, '').index).toBe(0)
    expect(tree).toHaveLength(2)
  })

  it('gives a certificate picked in another class that class', () => {
    const start = { class: '护理类证书', subd: '护士执业证书', pic_url: 'x' }
    expect(pickCertificate(start, tree, 1, '执业药师资格证')).toEqual({ class: '药学类证书', subd: '执业药师资格证', pic_url: 'x' })
  })

  // The certificate is checked before the photo, so an empty form reports only the certificate.
  it.each([
    [{}, '请选择证书'],
    [{ subd: '护士执业证书' }, '请上传证书照片'],
    [{ subd: '护士执业证书', pic_url: 'blob:x' }, null],
  ])('%o is refused with %s', (fields, problem) => {
    expect(certificateProblem({ ...emptyCertificate(), ...fields })).toBe(problem)
  })

  // An empty id becomes 0, and the photo is left out of these fields.
  it('sends a new certificate as id 0, then class and certificate', () => {
    expect(certificateFields('', { class: 'a', subd: 'b', pic_url: 'c' })).toEqual({ certificate_id: 0, class: 'a', subd: 'b' })
  })
})
