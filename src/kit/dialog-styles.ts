// Styles of the Vant parts the kit calls as functions (the per-component
// auto-import only covers parts used in templates).
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
