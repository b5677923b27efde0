// The real screen: the only code that reaches pixi.js and three's WebGL renderer.
export * from "./ScreenFit.ts";
export * from "./StageRenderer.ts";
export * from "./TextMetrics.ts";
export * from "./TreeMirror.ts";
