// Settings of the education improvement consultation: what is copied, the
// number dialled and the pictures of the pop-up and its floating button.
export const EDUCATION_CONSULT = {
  /** The consultation teacher's chat account, copied for the user. */
  contact: 'xinglinzhan-xueli',
  /** The consultation line. */
  phone: '4008601200',
  /** In the image host's company folder. */
  qrPicture: '/Public/WAP/images/company/education_qrcode.png',
  qrPreview: '/Public/WAP/images/company/education_qrcode.png',
  button: '/Public/WAP/images/college/consult_btn.png',
} as const
