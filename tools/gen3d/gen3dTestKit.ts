// Tests that load the generated 3D stand-ins: a fresh engine whose loader serves the generated files
// from memory and decodes their JPEG pictures, so no file is written or read.
import jpeg from "jpeg-js";
import { engine, resetEngine } from "../../src/libs/engine/Engine.ts";
import { FixtureSource } from "../../src/libs/engine/loader/Loader.ts";
import type { OutFile } from "./gen3d.ts";

export function serveGenerated(files: readonly OutFile[]): void {
  const data: Record<string, unknown> = {};
  for (const f of files)
    data[f.path] = f.bytes.buffer.slice(f.bytes.byteOffset, f.bytes.byteOffset + f.bytes.byteLength);
  resetEngine(undefined, new FixtureSource(data));
  engine.loader.imageDecoder = {
    decode: async (raw) => {
      const img = jpeg.decode(new Uint8Array(raw as ArrayBuffer));
      return { width: img.width, height: img.height };
    },
  };
}
