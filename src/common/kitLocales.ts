// The control kit's texts for the app's other locales, in one module of our
// own: the web build loads it when one of them is chosen (a dynamic import of
// the kit's files themselves gets a chunk name the web build cannot load).
export { default as enUS } from 'wot-design-uni/locale/lang/en-US'
export { default as zhTW } from 'wot-design-uni/locale/lang/zh-TW'
