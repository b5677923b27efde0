// Browsers without a usable graphics card draw WebGL on the processor (Chromium's SwiftShader, Mesa's
// llvmpipe). There a fragment shader runs every branch of an `if` chain for every pixel, so pixi's
// sprite batch, which picks one of up to sixteen textures per pixel that way, samples all sixteen.
// One texture per batch costs a few more draw calls and draws the same pixels, over half again as
// many frames a second on the home screen.

/** Renderer names of software WebGL implementations. */
const SOFTWARE = /swiftshader|llvmpipe|softpipe|software/i;

export function isSoftwareRenderer(name: string): boolean {
  return SOFTWARE.test(name);
}

/** What the context says it draws with; "" where the browser keeps it to itself. */
export function rendererName(gl: WebGLRenderingContext | WebGL2RenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}

/** Textures one sprite batch may mix on a context drawn by `name`; null keeps pixi's own limit. */
export function batchTexturesFor(name: string): number | null {
  return isSoftwareRenderer(name) ? 1 : null;
}
