/**
 * A 32-bit top-down bitmap file of RGBA pixels. Encoding PNG from a canvas takes about half a
 * second a picture in a headless browser; writing a bitmap takes none.
 */
export function bmpFile(w: number, h: number, rgba: ArrayLike<number>): ArrayBuffer {
  const HEAD = 14 + 108;
  const buf = new ArrayBuffer(HEAD + w * h * 4);
  const v = new DataView(buf);
  v.setUint16(0, 0x4d42, true);
  v.setUint32(2, buf.byteLength, true);
  v.setUint32(10, HEAD, true);
  v.setUint32(14, 108, true);
  v.setInt32(18, w, true);
  v.setInt32(22, -h, true);
  v.setUint16(26, 1, true);
  v.setUint16(28, 32, true);
  v.setUint32(30, 3, true); // bit fields: the masks below say where each channel is
  v.setUint32(34, w * h * 4, true);
  v.setUint32(54, 0x00ff0000, true);
  v.setUint32(58, 0x0000ff00, true);
  v.setUint32(62, 0x000000ff, true);
  v.setUint32(66, 0xff000000, true);
  v.setUint32(70, 0x73524742, true); // "sRGB"
  const px = new Uint8Array(buf, HEAD);
  for (let i = 0; i < w * h * 4; i += 4) {
    px[i] = rgba[i + 2]!;
    px[i + 1] = rgba[i + 1]!;
    px[i + 2] = rgba[i]!;
    px[i + 3] = rgba[i + 3]!;
  }
  return buf;
}
