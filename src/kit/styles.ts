// Styles of the Vant parts the kit calls as functions (the per-component
// auto-import only covers parts used in templates).
import 'vant/es/toast/style'
import './frame/kit.css'
