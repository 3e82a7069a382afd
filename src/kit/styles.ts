// The frame's own style sheet; the styles of the Vant parts the kit calls as
// functions come with their code (toast-styles.ts, dialog-styles.ts).
import './frame/kit.css'
