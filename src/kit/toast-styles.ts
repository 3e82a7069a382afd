// The style of Vant's toast, which the kit calls as a function (the
// per-component auto-import only covers parts used in templates).
import 'vant/es/toast/style'
