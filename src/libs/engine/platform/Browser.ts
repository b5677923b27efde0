import type { ImageDecoder, ImageLike, LoadSource, ResKind } from "../loader/Loader.ts";
import type { SoundBackend, SoundChannel } from "./Sound.ts";

/** Network source over XMLHttpRequest (fetch where there is none); every kind arrives as bytes so a cache can keep them. */
export class FetchSource implements LoadSource {
  async fetch(url: string, kind: ResKind): Promise<unknown> {
    // Sounds stream through the audio element; only their address is needed.
    if (kind === "sound") return url;
    if (typeof XMLHttpRequest === "function") return requestBytes(url);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} ${url}`);
    return res.arrayBuffer();
  }
}

/**
 * The bytes of an address. A request object hands the whole body over in one event once it is in,
 * where a fetch takes a turn of the page for the answer's head and another for its body.
 */
function requestBytes(url: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const req = new XMLHttpRequest();
    req.open("GET", url);
    req.responseType = "arraybuffer";
    req.onload = () => {
      if (req.status >= 200 && req.status < 300) resolve(req.response as ArrayBuffer);
      else reject(new Error(`HTTP ${req.status} ${url}`));
    };
    req.onerror = req.onabort = req.ontimeout = () => reject(new Error(`network error ${url}`));
    req.send();
  });
}

/** Decodes image bytes with createImageBitmap. */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(raw: unknown, url: string): Promise<ImageLike> {
    if (!(raw instanceof ArrayBuffer)) throw new Error(`image data is not bytes: ${url}`);
    const bitmap = await createImageBitmap(new Blob([raw]));
    return { width: bitmap.width, height: bitmap.height, data: bitmap };
  }
}

/** Sounds through HTMLAudioElement; a blocked autoplay is logged, not thrown. */
export class AudioElementBackend implements SoundBackend {
  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel {
    const audio = new Audio(url);
    audio.volume = volume;
    let left = loops;
    let stopped = false;
    audio.loop = loops === 0;
    audio.addEventListener("ended", () => {
      if (stopped) return;
      if (loops !== 0 && --left > 0) {
        audio.currentTime = 0;
        void audio.play().catch(() => {});
        return;
      }
      stopped = true;
      onEnd();
    });
    void audio.play().catch((e) => console.warn(`audio play refused: ${url}`, e));
    return {
      url,
      get volume() {
        return audio.volume;
      },
      set volume(v: number) {
        audio.volume = v;
      },
      stop() {
        stopped = true;
        audio.pause();
      },
    };
  }
}
