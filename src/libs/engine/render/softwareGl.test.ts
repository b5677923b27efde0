/*
 * Checks that software renderer names, matched anywhere in the string and in any case, limit a
 * batch to one texture, while other names, including an empty one, give null.
 */
import { describe, expect, it } from "vitest";
import { batchTexturesFor } from "./softwareGl.ts";

describe("sprite batches on software WebGL", () => {
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", 1],
    ["ANGLE (Mesa/X.org, llvmpipe (LLVM 15.0.6 256 bits), OpenGL ES 3.2)", 1],
    ["Google SwiftShader", 1],
    ["ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)", null],
    ["Apple GPU", null],
    ["Adreno (TM) 650", null],
    ["", null],
  ])("%s → %s", (name, limit) => {
    expect(batchTexturesFor(name)).toBe(limit);
  });
});
