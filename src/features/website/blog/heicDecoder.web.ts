/** A HEIC/HEIF picture as a JPEG the browser can draw; the decoder loads on first use. */
export async function decodeHeic(file: Blob): Promise<Blob> {
  const { default: heic2any } = await import("heic2any");
  const converted = await heic2any({ blob: file, toType: "image/jpeg", quality: 0.9 });
  return Array.isArray(converted) ? converted[0]! : converted;
}
