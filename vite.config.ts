import { readFileSync, rmSync } from "node:fs";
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
  "scene/graphics/init.mjs": "",
  "scene/text/init.mjs": `import { extensions } from '../../extensions/Extensions.mjs';
import { CanvasTextPipe } from './canvas/CanvasTextPipe.mjs';
import { CanvasTextSystem } from './shared/GpuTextSystem.mjs';
extensions.add(CanvasTextSystem);
extensions.add(CanvasTextPipe);`,
  "scene/sprite-nine-slice/init.mjs": `import { extensions } from '../../extensions/Extensions.mjs';
import { NineSliceSpritePipe } from './NineSliceSpritePipe.mjs';
extensions.add(NineSliceSpritePipe);`,
};

/**
 * Text styles start from the graphics context's default fill and stroke, and so would bring all of
 * vector graphics into the first page (which loads them later, in a chunk of their own). The two
 * default records are moved out of the graphics context into a module of their own that both read;
 * they stay one pair of objects, so a change made to one shows in the other as before.
 */
const GRAPHICS_DEFAULTS = "\0pixi-graphics-defaults";
const CONTEXT_FILE = "scene/graphics/shared/GraphicsContext.mjs";
const DEFAULT_STYLES = /^_GraphicsContext\.default(?:Fill|Stroke)Style = \{[\s\S]*?^\};$/gm;

function cut(code: string, file: string, find: string | RegExp, replace: string): string {
  const out = code.replace(find, replace);
  if (out === code) throw new Error(`pixi-webgl-only: ${file} no longer reads as expected`);
  return out;
}

function pixiWebGlOnly(): Plugin {
  const prefix = "/node_modules/pixi.js/lib/";
  const lib = `${resolve(import.meta.dirname, "node_modules/pixi.js/lib")}/`.replaceAll("\\", "/");
  return {
    name: "pixi-webgl-only",
    enforce: "pre",
    resolveId(id) {
      return id === GRAPHICS_DEFAULTS ? id : null;
    },
    load(id) {
      if (id === GRAPHICS_DEFAULTS) {
        const styles = readFileSync(lib + CONTEXT_FILE, "utf8").match(DEFAULT_STYLES);
        if (styles?.length !== 2)
          throw new Error(`pixi-webgl-only: ${CONTEXT_FILE} no longer reads as expected`);
        return `import { Texture } from '${lib}rendering/renderers/shared/texture/Texture.mjs';
const _GraphicsContext = {};
${styles.join("\n")}
export const GraphicsContext = _GraphicsContext;`;
      }
      const path = id.split("?")[0]!.replaceAll("\\", "/");
      const at = path.lastIndexOf(prefix);
      if (at < 0) return null;
      const file = path.slice(at + prefix.length);
      if (file === "scene/text/TextStyle.mjs")
        return cut(
          readFileSync(path, "utf8"),
          file,
          "import { GraphicsContext } from '../graphics/shared/GraphicsContext.mjs';",
          `import { GraphicsContext } from '${GRAPHICS_DEFAULTS}';`,
        );
      if (file === CONTEXT_FILE) {
        const code = cut(
          cut(readFileSync(path, "utf8"), file, DEFAULT_STYLES, ""),
          file,
          "let GraphicsContext = _GraphicsContext;",
          `_GraphicsContext.defaultFillStyle = GraphicsDefaults.defaultFillStyle;
_GraphicsContext.defaultStrokeStyle = GraphicsDefaults.defaultStrokeStyle;
let GraphicsContext = _GraphicsContext;`,
        );
        return `import { GraphicsContext as GraphicsDefaults } from '${GRAPHICS_DEFAULTS}';\n${code}`;
      }
      return PIXI_REGISTRATIONS[file] ?? null;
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
