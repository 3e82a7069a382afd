// The job page's panels: the contact sheet, the report dialog with its form
// and the report type sheet. A job page that is only read never opens one,
// so their code and style come in a file of their own, asked for when one
// first opens (or once the page has drawn and the network is quiet).
import { ActionSheet } from 'vant/es/action-sheet'
import { Dialog } from 'vant/es/dialog'
import { Field } from 'vant/es/field'
import { Form } from 'vant/es/form'
import { Popup } from 'vant/es/popup'
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import 'vant/es/form/style/index'
import 'vant/es/popup/style/index'

export { ActionSheet, Dialog, Field, Form, Popup }
