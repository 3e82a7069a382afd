/*
 * Builds HTML for Fastify replies: one function wraps a body in a complete styled page and sends
 * it, the other returns a POST form that can go into such a body. Titles, labels, the form's
 * action and its field names and values are escaped here. The body is inserted as it stands, so
 * its caller must escape any text in it.
 */
import type { FastifyReply } from 'fastify'
import { escapeXml } from './art'

// The frame of the operator's own web pages (purchase, wallet, shop and the
// payment stand-in's confirmation): a small page of its own, without scripts.
export function webPage(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  // The policy blocks whatever it does not list, so scripts cannot run. 'unsafe-inline' is needed
  // for the style element below, and form-action 'self' limits forms to this origin.
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeXml(title)}</title><style>` +
        'body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#f5f6f8}' +
        'main{padding:20px}h1{font-size:20px;margin:0 0 12px}.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:14px}' +
        '.price{color:#ff5a2c;font-size:24px;font-weight:600}label{display:block;padding:8px 0}' +
        'button{width:100%;height:46px;border:0;border-radius:23px;background:#ff5a2c;color:#fff;font-size:16px}' +
        '.muted{color:#888;font-size:13px}.figures{display:flex;text-align:center}.figures div{flex:1}' +
        '.figures strong{display:block;font-size:24px;color:#ff5a2c}ul{list-style:none;margin:0;padding:0}' +
        'li{display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #f0f0f0}li:last-child{border:0}.beans{color:#ff5a2c;font-weight:600}</style></head>' +
        `<body><main><h1>${escapeXml(title)}</h1>${body}</main></body></html>`,
    )
}

/** A form of hidden fields and one button, posted to `action` on this site. */
export function hiddenForm(action: string, fields: Record<string, string | number>, label: string): string {
  // Numbers become strings before escaping: { id: 5 } gives a hidden input named id with value 5,
  // and no fields leave just the button.
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeXml(k)}" value="${escapeXml(String(v))}">`)
    .join('')
  return `<form method="post" action="${escapeXml(action)}">${hidden}<button type="submit">${escapeXml(label)}</button></form>`
}
