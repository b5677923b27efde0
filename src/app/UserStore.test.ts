/*
 * These tests cover the root store: creating its models once, the order and progress of the login
 * load, the once-a-second tick, and the shared instance that link routing reads. Most build their
 * own UserStore and call createUserModels first, because the model fields do not exist before that
 * call. Network loads are replaced by spies where order or failure matters, and time moves only
 * through the ticker that resetEngine returns.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { go } from "../libs/velk/go.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { MODEL_CLASSES, otherSystemOrder, UserStore, user } from "./UserStore.ts";

describe("UserStore", () => {
  beforeEach(() => {
    resetEngine();
  });

  it("creates 121 models once and keeps the same instances", () => {
    const store = new UserStore();
    store.createUserModels();
    // Holding the first bag lets the identity check show that the second call returned early
    // instead of building new models.
    const bag = store.bag;
    store.createUserModels();
    expect(store.bag).toBe(bag);
    expect(MODEL_CLASSES).toHaveLength(121);
    expect(bag.root).toBe(store);
  });

  it("has one field per listed model, each set up by its init once its own fields exist", () => {
    // Cleared first, so the later check can only pass if this store's own avatar model set the
    // global during its creation.
    RuntimeGlobals.AVATAR_MODEL = undefined;
    const store = new UserStore();
    store.createUserModels();
    // Object.keys lists string keys in the order they were added, so this also proves creation
    // order; the filter drops the store's own fields such as modelInit and preTime.
    expect(Object.keys(store).filter((k) => MODEL_CLASSES.some(([n]) => n === k))).toEqual(
      MODEL_CLASSES.map(([n]) => n),
    );
    for (const [name, Model] of MODEL_CLASSES) expect(store[name], name).toBeInstanceOf(Model);
    // The avatar model publishes itself in init; the bag registers its item counts there.
    expect(RuntimeGlobals.AVATAR_MODEL).toBe(store.avatar);
    RuntimeGlobals.AVATAR_MODEL = undefined;
  });

  it("loads the other systems in the login order with progress 1/118 .. 1", async () => {
    const order = otherSystemOrder();
    expect(order).toHaveLength(118);
    expect(order.slice(0, 2)).toEqual(["fight", "hangup"]);
    expect(order[order.indexOf("equipsuit") + 1]).toBe("bossLocal");
    expect(order[order.indexOf("subscribe") + 1]).toBe("unrealBeast");
    expect(order).not.toContain("avatar");
    expect(order).not.toContain("autoFight");

    const store = new UserStore();
    store.createUserModels();
    const started: string[] = [];
    for (const name of order) {
      // Each stub notes its name at the moment of the call, so the array records the order in
      // which loads start, not the order in which they finish.
      vi.spyOn(store[name], "loadData").mockImplementation(() => {
        started.push(name);
        return Promise.resolve();
      });
    }
    const progress: number[] = [];
    await store.loadOtherSystem((f) => progress.push(f));
    expect(started).toEqual(order);
    expect(progress).toHaveLength(118);
    expect(progress[0]).toBeCloseTo(1 / 118);
    expect(progress.at(-1)).toBe(1);
  });

  it("rejects when one load fails", async () => {
    const store = new UserStore();
    store.createUserModels();
    // Only the mail load is replaced; the others run their real loadData without a connection.
    vi.spyOn(store.mail, "loadData").mockRejectedValue(new Error("mail down"));
    const warned = consoleLines();
    await expect(store.loadOtherSystem()).rejects.toThrow("mail down");
    // With no connection the other loads are dropped, each with its line.
    expect(warned().every((l) => /^not connected, message \d+ dropped$/.test(l))).toBe(true);
  });

  it("ticks models with onFixedUpdate once a second with the elapsed time, one loop only", () => {
    const ticker = resetEngine();
    const store = new UserStore();
    store.createUserModels();
    const hangup = vi.spyOn(store.hangup, "onFixedUpdate");
    // Two starts in a row stand for a second login. If both loops survived, the first second would
    // call hangup twice.
    store.startUpdate();
    store.startUpdate();
    ticker.advance(1000, 10);
    expect(hangup).toHaveBeenCalledTimes(1);
    expect(hangup).toHaveBeenLastCalledWith(1000);
    // A late tick passes the real elapsed time.
    ticker.advance(1500, 1500);
    expect(hangup).toHaveBeenCalledTimes(2);
    expect(hangup).toHaveBeenLastCalledWith(1500);
    expect("onFixedUpdate" in store.mail).toBe(false);
  });
});

describe("the tick", () => {
  it("goes on to the other models when one throws", () => {
    const ticker = resetEngine();
    const store = new UserStore();
    store.createUserModels();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(store.hangup, "onFixedUpdate").mockImplementation(() => {
      throw new Error("broken");
    });
    // The activity model comes after hangup in the list, so its call proves that the loop went on
    // past the throw.
    const later = vi.spyOn(store.activity, "onFixedUpdate").mockImplementation(() => {});
    store.startUpdate();
    ticker.advance(1000);
    expect(later).toHaveBeenCalledWith(1000);
  });
});

describe("the one root store", () => {
  it("is published on the page as user", async () => {
    const { user } = await import("./UserStore.ts");
    expect((globalThis as Record<string, unknown>).user).toBe(user);
  });
});

describe("the published root store", () => {
  it("is the store the link router asks about recharge", () => {
    resetEngine();
    WindowConfig.reset();
    WindowConfig.init();
    class Recharge {}
    class Closed {}
    WindowConfig.registerRoute(302, Recharge);
    WindowConfig.registerRoute(91062, Closed);
    const opened: number[] = [];
    engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number }) => opened.push(r.panelId));
    // The routes ask the exported store, not a fresh one, so its models must exist before the
    // recharge flag can be set.
    user.createUserModels();
    user.recharge.isOpenRecharge = false;
    go(302);
    user.recharge.isOpenRecharge = true;
    go(302);
    // The same link 302 leads to panel 91062 while recharge is closed and to 302 itself once it is
    // open.
    expect(opened).toEqual([91062, 302]);
    WindowConfig.reset();
  });
});
