/*
 * Exports Vant's action sheet, with its styles, tied to its page.
 */
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { shownWithPage } from './shownWithPage'

export default shownWithPage(ActionSheet, 'van-action-sheet')
