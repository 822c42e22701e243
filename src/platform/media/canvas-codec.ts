/** A decoded image or video frame that can be drawn on a canvas. */
export interface Drawable {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Decodes a photo with its orientation applied. */
export async function decodeImage(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: "from-image" });
}

/**
 * Draws on a fresh canvas of the given size and encodes it. JPEG has no transparency, so its canvas
 * is white underneath. Resolves undefined when the browser gives no bytes.
 */
export async function encodeCanvas(
  width: number,
  height: number,
  draw: (context: Canvas2D) => void,
  type: string,
  quality?: number,
): Promise<Blob | undefined> {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    paint(context, width, height, draw, type);
    const blob = await canvas.convertToBlob({ type, quality });
    return usable(blob, type);
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  paint(context, width, height, draw, type);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  return usable(blob, type);
}

function paint(context: Canvas2D, width: number, height: number, draw: (c: Canvas2D) => void, type: string) {
  if (type === "image/jpeg") {
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, width, height);
  }
  draw(context);
}

/** A browser that cannot encode the type falls back to PNG; that is not the asked-for result. */
function usable(blob: Blob | null, type: string): Blob | undefined {
  return blob && blob.size > 0 && blob.type === type ? blob : undefined;
}
