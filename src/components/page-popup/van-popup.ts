/*
 * Exports Vant's popup, with its styles, tied to its page.
 */
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { shownWithPage } from './shownWithPage'

export default shownWithPage(Popup, 'van-popup')
