// The pixi parts the login view does not draw with, in a chunk of their own: vector graphics
// (shape fills and strokes, underlines, the shapes of masks) and the grey look's filter. The
// renderer is made without the graphics pipe; `addGraphicsTo` adds it once this chunk is in.
import {
  ColorMatrixFilter,
  extensions,
  GlGraphicsAdaptor,
  GraphicsContextSystem,
  GraphicsPipe,
  Graphics as PixiGraphics,
  type WebGLRenderer,
} from "pixi.js";

export { ColorMatrixFilter, PixiGraphics };

// A renderer made from now on finds the graphics parts as it finds its other parts.
extensions.add(GraphicsPipe, GraphicsContextSystem);

/** What of pixi's renderer adding a system and a pipe after its start reaches. */
interface RendererParts {
  renderPipes: Record<string, unknown>;
  _initOptions: Record<string, unknown>;
  _addSystem(cls: unknown, name: string): void;
  _addPipes(pipes: { name: string; value: unknown }[], adaptors: { name: string; value: unknown }[]): void;
}

/**
 * Gives a running renderer the graphics context system and the graphics pipe with its WebGL
 * adaptor, as its start would have; the context is live already, so the pipe makes its shader now.
 */
export function addGraphicsTo(renderer: WebGLRenderer): void {
  const r = renderer as unknown as RendererParts;
  if (r.renderPipes.graphics) return;
  r._addSystem(GraphicsContextSystem, "graphicsContext");
  (renderer as unknown as { graphicsContext: GraphicsContextSystem }).graphicsContext.init(r._initOptions);
  r._addPipes([{ name: "graphics", value: GraphicsPipe }], [{ name: "graphics", value: GlGraphicsAdaptor }]);
  (r.renderPipes.graphics as GraphicsPipe).contextChange();
}
