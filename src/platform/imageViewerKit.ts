// The kit's picture viewer; loaded by imageViewer.ts when a picture is first opened.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
