// Reads codes from camera frames: the browser's own barcode detector where there is one, otherwise a
// bundled decoder library, loaded only when a scan starts.

export interface FrameDecoder {
  /** The text of a code seen in the current frame, or null. */
  decode(video: HTMLVideoElement): Promise<string | null>
}

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (opts?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? []
    if (!formats.length) return null
    const detector = new Detector({ formats })
    return {
      async decode(video) {
        const found = await detector.detect(video)
        return found.find((b) => b.rawValue)?.rawValue ?? null
      },
    }
  } catch {
    // No usable detector here: the library's decoder takes over.
    return null
  }
}

async function libraryDecoder(): Promise<FrameDecoder> {
  const zx = await import('@zxing/library')
  const reader = new zx.MultiFormatReader()
  reader.setHints(new Map([[zx.DecodeHintType.TRY_HARDER, true]]))
  const canvas = document.createElement('canvas')
  return {
    async decode(video) {
      const w = video.videoWidth
      const h = video.videoHeight
      if (!w || !h) return null
      // Large frames make the library slow on phones; a 720-pixel side is plenty for a code.
      const scale = Math.min(1, 720 / Math.max(w, h))
      canvas.width = Math.round(w * scale)
      canvas.height = Math.round(h * scale)
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return null
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
      try {
        const bitmap = new zx.BinaryBitmap(new zx.HybridBinarizer(new zx.HTMLCanvasElementLuminanceSource(canvas)))
        return reader.decode(bitmap).getText() || null
      } catch {
        // The library throws when a frame holds no readable code.
        return null
      }
    },
  }
}

export async function createFrameDecoder(): Promise<FrameDecoder> {
  return (await nativeDecoder()) ?? libraryDecoder()
}
