import type { MessagePack } from '../types'

/**
 * The zh-CN texts of the first screen: the sign-in page and its agreement
 * dialog. On the web these are all the entry carries; the whole pack
 * (`../cn.ts`, which takes these texts from here) loads after the first
 * paint, and no other page opens before it is in.
 */
export default {
  global: {
    cancel: '取消',
  },
  login: {
    title: '有灵魂、有锅气的炒菜机器人',
    userPlaceholder: '请输入手机号',
    captcha: '请输入验证码',
    pwdPlaceholder: '请输入密码',
    loginType1: '验证码登录',
    loginType2: '密码登录',
    getCaptcha: '获取验证码',
    login: '登录',
    agreement: '《Tavrin用户协议》',
    inputCorret: '请输入正确的手机号',
    getcapcha: '请注意查收验证码',
  },
} satisfies MessagePack
