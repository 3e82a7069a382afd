// What the permission pop-up says for each runtime permission it may ask for,
// by the permission's short name.

export interface AuthEntry {
  title: string
  content: string
}

export const authList: Record<string, AuthEntry> = {
  WRITE_EXTERNAL_STORAGE: {
    title: '存储权限使用说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容。',
  },
  ACCESS_FINE_LOCATION: {
    title: '位置权限使用说明',
    content: '便于您使用该功能获取您所在的城市，为您推荐附近的职位和单位，并在选择工作地点时自动填写。',
  },
  CAMERA: {
    title: '相机权限使用说明',
    content: '便于您使用该功能拍摄照片，用于更换头像、上传证件与资质材料、发布单位图片等场景。',
  },
  RECORD_AUDIO: {
    title: '麦克风权限使用说明',
    content: '便于您使用该功能录制语音，用于与招聘方或求职者语音沟通、发送语音消息等场景。',
  },
  CALL_PHONE: {
    title: '拨打电话权限使用说明',
    content: '便于您使用该功能直接拨打电话，联系招聘方、求职者或平台客服。',
  },
}
