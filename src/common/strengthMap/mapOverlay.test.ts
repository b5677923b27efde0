/*
 * Follows one owner panel through a series of owners and checks when a head frame's animation is
 * built, kept and removed. Skins come from stub lookups and the animation from a one-row table, so
 * the picture names alone decide the outcome. The calls share the same two images and build on
 * each other, because the code under test remembers the last skin of each image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { Image } from "../../libs/engine/ui/Image.ts";
import { avatarSkins } from "../AvatarSkins.ts";
import { EffectManager } from "../EffectManager.ts";
import { showOwnerHead } from "./mapOverlay.ts";

beforeEach(() => {
  resetEngine(new ManualTime());
  // Only frame 7 has an animation; frame 2 and the heads have no row and stay plain pictures.
  useTables({
    avatar_titleeffect: {
      1: { id: 1, modelres: "frame_7.png", effect: "frame7", effwidth: 120, effheight: 120 },
    },
  });
  freshSingletons(AvatarConfig, EffectManager);
  avatarSkins.set({
    headSkin: (id) => (id ? `head/head_${id}.png` : ""),
    frameSkin: (id) => (id ? `frame/frame_${id}.png` : ""),
  });
});
afterEach(() => {
  ConfigLoader._data = undefined;
  avatarSkins.set({ headSkin: () => "", frameSkin: () => "" });
  vi.restoreAllMocks();
});

describe("the owner panel's head", () => {
  it("animates a frame that has an animation, builds it once while the owner stays, and drops it for a plain one", () => {
    const head = new Image();
    const frame = new Image();
    // The spy still calls through, so the real effect code runs while its calls are counted.
    const add = vi.spyOn(EffectManager.Inst(), "addAnimation");
    showOwnerHead(head, frame, { hd: 3, gd: 1, hdb: 7 });
    showOwnerHead(head, frame, { hd: 3, gd: 1, hdb: 7 });
    // One call in total: the head has no animation, and the second pass returns early because the
    // skins are unchanged. The animated frame's own skin is empty.
    expect([head.skin, frame.skin, add.mock.calls.length]).toEqual(["head/head_3.png", "", 1]);
    expect(add.mock.calls[0]![0]).toMatchObject({ atlasUrl: "ani/frame7.atlas", container: frame });
    showOwnerHead(head, frame, { hd: 4, gd: 0, hdb: 2 });
    expect([head.skin, frame.skin, add.mock.calls.length]).toEqual([
      "head/head_4.png",
      "frame/frame_2.png",
      1,
    ]);
    // Spied on only now, so the removal seen below comes from the last call, not from the change
    // to frame 2.
    const remove = vi.spyOn(EffectManager.Inst(), "removeAnimation");
    // Without hdb the frame skin is empty, which takes the branch that removes the animation and
    // blanks the image; the head is unchanged and skipped.
    showOwnerHead(head, frame, { hd: 4, gd: 0 });
    expect(frame.skin).toBe("");
    expect(remove).toHaveBeenCalledWith("avatarEffect", frame);
  });
});
