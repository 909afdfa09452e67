// The stand-in's pictures, drawn in art/ (node art/render.mjs mock/) and sent as the server sends
// pictures: "data:image/jpeg;base64," and the bytes of a JPEG.
import insurerAnhe from './pictures/insurer_anhe.jpg?inline';
import insurerHuacheng from './pictures/insurer_huacheng.jpg?inline';
import insurerZhongxin from './pictures/insurer_zhongxin.jpg?inline';
import lawyerWang from './pictures/lawyer_wang.jpg?inline';
import lawyerZhang from './pictures/lawyer_zhang.jpg?inline';
import licence from './pictures/licence.jpg?inline';
import material from './pictures/material.jpg?inline';
import wechatQr from './pictures/wechat_qr.jpg?inline';

export const standInPictures = {
  /** Profile pictures of the seeded lawyers. */
  lawyerZhang,
  lawyerWang,
  /** A lawyer's licence, as the certification sends it. */
  licence,
  /** A service desk's WeChat QR code. */
  wechatQr,
  /** Insurers' wordmarks. */
  insurerAnhe,
  insurerZhongxin,
  insurerHuacheng,
  /** A page of an application's materials. */
  material,
} as const;
