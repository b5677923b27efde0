import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/**
 * Folders of res/ that are sources of what the build packs (the tables, packed into
 * config/config.bz), not resources the client loads: copied with the rest of res/, then dropped.
 */
export const SOURCE_ONLY = ["config-src"];

function dropSourceFolders(): Plugin {
  let outDir = "";
  return {
    name: "drop-source-folders",
    apply: "build",
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      for (const d of SOURCE_ONLY) rmSync(resolve(outDir, d), { recursive: true, force: true });
    },
  };
}

/**
 * pixi.js registers its optional parts when their modules load: the 2D canvas renderer's pipes and
 * systems beside the WebGL ones, video textures, and the spritesheet loader of its asset system.
 * The engine draws with WebGL only, makes its textures from images and canvases, and loads its own
 * atlases, so these registration modules are replaced by ones that add only what the WebGL
 * renderer draws with; the rest is then left out of the first page's scripts.
 */
const PIXI_REGISTRATIONS: Record<string, string> = {
  "rendering/init.mjs": `import { extensions } from '../extensions/Extensions.mjs';
import { AlphaMask } from './mask/alpha/AlphaMask.mjs';
import { ColorMask } from './mask/color/ColorMask.mjs';
import { StencilMask } from './mask/stencil/StencilMask.mjs';
import { BufferImageSource } from './renderers/shared/texture/sources/BufferImageSource.mjs';
import { CanvasSource } from './renderers/shared/texture/sources/CanvasSource.mjs';
import { ImageSource } from './renderers/shared/texture/sources/ImageSource.mjs';
import './renderers/shared/texture/utils/textureFrom.mjs';
import './mask/MaskEffectManager.mjs';
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource);`,
  "spritesheet/init.mjs": "",
  "filters/init.mjs": `import { extensions } from '../extensions/Extensions.mjs';
import { FilterPipe } from './FilterPipe.mjs';
import { FilterSystem } from './FilterSystem.mjs';
extensions.add(FilterSystem);
extensions.add(FilterPipe);`,
  "scene/graphics/init.mjs": `import { extensions } from '../../extensions/Extensions.mjs';
import { GraphicsContextSystem } from './shared/GraphicsContextSystem.mjs';
import { GraphicsPipe } from './shared/GraphicsPipe.mjs';
extensions.add(GraphicsPipe);
extensions.add(GraphicsContextSystem);`,
  "scene/text/init.mjs": `import { extensions } from '../../extensions/Extensions.mjs';
import { CanvasTextPipe } from './canvas/CanvasTextPipe.mjs';
import { CanvasTextSystem } from './shared/GpuTextSystem.mjs';
extensions.add(CanvasTextSystem);
extensions.add(CanvasTextPipe);`,
  "scene/sprite-nine-slice/init.mjs": `import { extensions } from '../../extensions/Extensions.mjs';
import { NineSliceSpritePipe } from './NineSliceSpritePipe.mjs';
extensions.add(NineSliceSpritePipe);`,
};

function pixiWebGlOnly(): Plugin {
  const prefix = "/node_modules/pixi.js/lib/";
  return {
    name: "pixi-webgl-only",
    enforce: "pre",
    load(id) {
      const path = id.split("?")[0]!.replaceAll("\\", "/");
      const at = path.lastIndexOf(prefix);
      if (at < 0) return null;
      return PIXI_REGISTRATIONS[path.slice(at + prefix.length)] ?? null;
    },
  };
}

export default defineConfig({
  root: ".",
  publicDir: "res",
  plugins: [pixiWebGlOnly(), dropSourceFolders()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        ...Object.fromEntries(
          ["debug", "h5", "qqh5", "qqkjh5", "russiah5", "native"].map((p) => [
            `start/${p}`,
            resolve(import.meta.dirname, `start/${p}.html`),
          ]),
        ),
      },
    },
  },
  server: { host: "127.0.0.1" },
});
