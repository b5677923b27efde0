/*
 * Checks where the dialog manager puts its modal mask among the open dialogs and how it draws it.
 * The pop-ups skip the opening effect, and `close` then skips the closing one, so the expectations
 * can run straight after each call without waiting for a tween.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { Dialog, type DialogManager } from "./Dialog.ts";

beforeEach(() => {
  resetEngine();
});

/**
 * Fill of each draw command on the mask, null where a command has none. Comparing with a one-item
 * list also checks that redrawing left no earlier rectangle behind.
 */
const fill = (m: DialogManager) => m.maskLayer.graphics.cmds.map((c) => ("fill" in c ? c.fill : null));

describe("modal dimming", () => {
  it("a dimming set after the manager exists shows on the next pop-up without a resize", () => {
    const m = Dialog.manager;
    m.maskAlpha = 0.8;
    m.maskColor = "#102030";
    const d = new Dialog();
    d.size(100, 100);
    d.popup(false, false);
    expect(m.maskLayer.parent).toBe(m.dialogLayer);
    expect(m.maskLayer.visible).toBe(true);
    expect(m.maskLayer.alpha).toBe(0.8);
    expect(fill(m)).toEqual(["#102030"]);
    expect(m.maskLayer.graphics.cmds[0]).toMatchObject({
      width: engine.stage.width,
      height: engine.stage.height,
    });
  });

  it("a modal dialog opened over another sits above the mask, the one below under it", () => {
    const m = Dialog.manager;
    const first = new Dialog();
    first.size(100, 100);
    first.popup(false, false);
    const second = new Dialog();
    second.size(50, 50);
    second.popup(false, false);
    const order = m.dialogLayer.children;
    expect(order.indexOf(first)).toBeLessThan(order.indexOf(m.maskLayer));
    expect(order.indexOf(m.maskLayer)).toBeLessThan(order.indexOf(second));
    second.close();
    const after = m.dialogLayer.children;
    expect(after.indexOf(m.maskLayer)).toBeLessThan(after.indexOf(first));
  });
});
