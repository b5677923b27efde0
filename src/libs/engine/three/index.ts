// The engine's 3D side over three.js: nodes and scripts, scenes on the stage, cameras, animators,
// materials, particles, and the reader of the game's 3D files. Imported by 3D code only, so pages
// that show no 3D do not load it.
export * from "./Animator.ts";
export * from "./Camera3D.ts";
export * from "./MaterialLoop.ts";
export * from "./Materials.ts";
export * from "./Node3D.ts";
export * from "./ParticleEmitter.ts";
export * from "./Res3D.ts";
export * from "./Scene3D.ts";
export * from "./View3D.ts";
