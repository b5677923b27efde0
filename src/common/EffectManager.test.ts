/*
 * Drives the shared effect manager against fixture atlases and a hand-advanced ticker, so
 * animation time passes only when a test says so. Each test gets a fresh UI setup, starts effects
 * on plain boxes or a button, lets the load replies arrive through settle, then advances the
 * ticker and looks at parents, child order and the pool. Tests that need frames must settle first,
 * because an uncached animation is returned before its atlas has loaded. Tests about placement
 * skip that step, as position and scale are set without waiting for frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Animation, Box, Button, engine } from "../libs/engine/index.ts";
import { EffectManager } from "./EffectManager.ts";
import { atlasFixture, settle, setupUI } from "./uiTestKit.ts";

const mgr = () => EffectManager.Inst();
/**
 * The fx atlas has three frames, which the timing below relies on. There is no entry for
 * btn_mc_kscj, whose test looks only at placement and reuse.
 */
const files = { ...atlasFixture("fx", 3), ...atlasFixture("sj_mc_an"), ...atlasFixture("gmcs_mc_an") };

describe("EffectManager", () => {
  let ctx: ReturnType<typeof setupUI>;
  beforeEach(() => {
    ctx = setupUI(files);
  });

  it("plays its banner time lines with no other module loaded for them", () => {
    const node = new Box();
    const line = mgr().showScore(node);
    expect(line).not.toBeNull();
    expect(mgr().scoreTween).toBe(line);
    // By 400 ms the line has ended: the manager has let go of it and the node is back at its
    // normal scale.
    ctx.ticker.advance(400);
    expect(mgr().scoreTween).toBeNull();
    expect(node.scaleY).toBe(1);
  });

  it("releases an animation after its counted plays and runs complete once", async () => {
    const box = new Box();
    engine.stage.addChild(box);
    const complete = vi.fn();
    const ani = mgr().addAnimation({
      name: "fx",
      atlasUrl: "ani/fx.atlas",
      interval: 100,
      playTime: 2,
      complete,
      container: box,
    });
    await settle(ctx.ticker);
    expect(ani.frames.length).toBe(3);
    // Three frames at an interval of 100 make one pass last 300 ms. This is the first of the two
    // counted plays, so the animation must still be attached.
    ctx.ticker.advance(300);
    expect(box.getChildByName("fx")).toBe(ani);
    expect(complete).not.toHaveBeenCalled();
    // The second pass ends at 600 ms in total, which reaches playTime 2: the animation leaves the
    // box and complete runs.
    ctx.ticker.advance(300);
    expect(box.getChildByName("fx")).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
    // Time for three more passes shows that the released animation no longer counts plays.
    ctx.ticker.advance(1000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("loops without playTime until removed by name or with all of the container", async () => {
    const box = new Box();
    const a = mgr().addAnimation({ name: "fx", atlasUrl: "ani/fx.atlas", interval: 100, container: box });
    const b = mgr().addAnimation({ name: "fx2", atlasUrl: "ani/fx.atlas", interval: 100, container: box });
    await settle(ctx.ticker);
    // Twenty frame intervals pass without a playTime, so nothing ends the loop.
    ctx.ticker.advance(2000);
    expect(a.isPlaying && a.parent === box).toBe(true);
    // Removal goes by name, so fx2 must stay although it plays the same atlas.
    mgr().removeAnimation("fx", box);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(box);
    mgr().removeAllAnimation(box);
    expect(box.numChildren).toBe(0);
    // Released twice is still released once.
    mgr().removeAnimation("fx", box);
    mgr().recoverEffect(a);
    // A second entry in the pool would hand one object to two users, so the object itself is
    // counted rather than the pool's length.
    expect(engine.pool.getPoolBySign("Animation").filter((x) => x === a)).toHaveLength(1);
  });

  it("starts a cached animation at once without loading, and release keeps the cache", async () => {
    const box = new Box();
    const desc = { name: "fx", atlasUrl: "ani/fx.atlas", interval: 100, cacheName: "fx" };
    mgr().addAnimation({ ...desc, container: box });
    await settle(ctx.ticker);
    mgr().removeAllAnimation(box);
    const before = ctx.source.requests.length;
    // With the atlas gone from the loader, the frames found below can only come from the cache
    // kept under cacheName.
    engine.loader.clearRes("ani/fx.atlas", "atlas");
    const again = mgr().addAnimation({ ...desc, container: box });
    // There is no settle before these checks: on a cache hit the frames are set and playing before
    // addAnimation returns.
    expect(again.frames.length).toBe(3);
    expect(again.isPlaying).toBe(true);
    expect(ctx.source.requests.length).toBe(before);
  });

  it("drops unshared frames from the loader on release", async () => {
    const ani = mgr().addAnimation({
      name: "fx",
      atlasUrl: "ani/fx.atlas",
      interval: 100,
      container: new Box(),
    });
    // The frames must have arrived before the release, since an animation without frames leaves
    // the loader entry alone.
    await settle(ctx.ticker);
    expect(engine.loader.getRes("ani/fx.atlas", "atlas")).not.toBeNull();
    mgr().recoverEffect(ani);
    expect(engine.loader.getRes("ani/fx.atlas", "atlas")).toBeNull();
  });

  it("hands a released animation out again in its default state", async () => {
    const ani = mgr().addEffect(
      new Box(),
      { name: "fx", atlasUrl: "ani/fx.atlas", interval: 100, blendMode: "lighter" },
      {
        scale: 2,
        pivot: { x: 5, y: 6 },
        pos: { x: 7, y: 8 },
        rotation: 30,
      },
    )!;
    await settle(ctx.ticker);
    mgr().recoverEffect(ani);
    const reused = mgr().obtainEffect();
    // Only the same object proves anything here, because a newly made one would have the default
    // state anyway.
    expect(reused).toBe(ani);
    expect([
      reused.blendMode,
      reused.scaleX,
      reused.scaleY,
      reused.pivotX,
      reused.pivotY,
      reused.x,
      reused.y,
    ]).toEqual(["normal", 1, 1, 0, 0, 0, 0]);
    expect([reused.rotation, reused.name, reused.frames.length, reused.isPlaying]).toEqual([0, "", 0, false]);
  });

  it("places effects by the options: on top, at a child index, or below all", () => {
    const box = new Box();
    box.addChildren(new Box(), new Box());
    const d = { name: "a", atlasUrl: "ani/fx.atlas", interval: 100 };
    // With no options the effect goes to index 0. The box then holds low and its two plain
    // children; top is appended at index 3, and mid goes in at index 2, which moves top to 4 and
    // leaves low at 0.
    const low = mgr().addEffect(box, d)!;
    const top = mgr().addEffect(box, { ...d, name: "b" }, { isTop: true, scaleX: 3 })!;
    const mid = mgr().addEffect(box, { ...d, name: "c" }, { zIndex: 2 })!;
    expect(box.getChildIndex(low)).toBe(0);
    expect(box.getChildIndex(top)).toBe(box.numChildren - 1);
    expect(box.getChildIndex(mid)).toBe(2);
    // A scaleX alone changes one axis; the other keeps the default scale of 1.
    expect([top.scaleX, top.scaleY]).toEqual([3, 1]);
    expect(mgr().addEffect(null, d)).toBeNull();
  });

  it("setEffect and the button glows keep one animation of a name", () => {
    const box = new Box();
    const d = { name: "fx", atlasUrl: "ani/fx.atlas", interval: 100 };
    mgr().setEffect(box, true, d);
    // Switching on twice must not stack a second copy.
    mgr().setEffect(box, true, d);
    expect(box.children.filter((c) => c.name === "fx")).toHaveLength(1);
    mgr().setEffect(box, false, d);
    expect(box.numChildren).toBe(0);

    const btn = new Button();
    btn.size(288, 56);
    btn.label = "go";
    mgr().setBtnEffect(btn, true);
    mgr().setBtnEffect(btn, true);
    const glows = btn.children.filter((c) => c.name === "sj_mc_an");
    expect(glows).toHaveLength(1);
    const g = glows[0]!;
    // The glow art is scaled from a base of 144 by 56, so a 288 by 56 button gives 2 and 1. Its
    // pivot lands on the button's centre, 144 and 28, and index 0 keeps it beneath the label.
    expect([btn.getChildIndex(g), g.scaleX, g.scaleY, g.pivotX, g.pivotY, g.x, g.y]).toEqual([
      0, 2, 1, 93, 37, 144, 28,
    ]);
    mgr().setBtnEffect(btn, false);
    expect(btn.getChildByName("sj_mc_an")).toBeNull();

    mgr().setBtnCircleEffect(btn, true);
    const c = btn.getChildByName("gmcs_mc_an") as Animation;
    // The frame effect has a base height of 46, hence 56 / 46 for the same button.
    expect([c.blendMode, c.pivotX, c.scaleY]).toEqual(["lighter", 40, 56 / 46]);
    mgr().removeCircleButtonEffect(btn);
    expect(btn.getChildByName("gmcs_mc_an")).toBeNull();
  });

  it("setBtnEffect2 restarts its effect on top at the point", () => {
    const box = new Box();
    // The plain child takes index 0, so an effect on top must be found at index 1.
    box.addChild(new Box());
    mgr().setBtnEffect2(box, true, 10, 20, 2);
    const first = box.getChildByName("btn_mc_kscj");
    mgr().setBtnEffect2(box, true, 10, 20, 2);
    const second = box.getChildByName("btn_mc_kscj") as Animation;
    expect(box.children.filter((c) => c.name === "btn_mc_kscj")).toHaveLength(1);
    // The released one comes back from the pool, restarted.
    expect(second).toBe(first);
    expect([box.getChildIndex(second), second.x, second.y, second.scaleX, second.blendMode]).toEqual([
      1,
      10,
      20,
      2,
      "lighter",
    ]);
    mgr().setBtnEffect2(box, false, 0, 0);
    expect(box.getChildByName("btn_mc_kscj")).toBeNull();
  });

  it.each([
    [2, undefined],
    [3, "res3d/hq_lan.lh"],
    [8, "res3d/hq_fen.lh"],
    [9, undefined],
  ])("quality %i ornament is %s", (q, path) => {
    // Qualities 2 and 9 lie just outside the table, which runs from 3 to 8.
    expect(mgr().getHqLhByQuality(q)).toBe(path);
  });
});
