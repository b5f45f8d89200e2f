/*
 * Exports Vant's dialog, with its styles, tied to its page.
 */
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { shownWithPage } from './shownWithPage'

export default shownWithPage(Dialog, 'van-dialog')
