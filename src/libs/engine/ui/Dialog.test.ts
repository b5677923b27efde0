import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { Dialog, type DialogManager } from "./Dialog.ts";

beforeEach(() => {
  resetEngine();
});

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

  it("the mask stays right under the topmost modal dialog as dialogs stack and close", () => {
    const m = Dialog.manager;
    const order = () => m.dialogLayer.children.map((c) => (c === m.maskLayer ? "mask" : c.name));
    const open = (name: string) => {
      const d = new Dialog();
      d.name = name;
      d.size(100, 100);
      d.popup(false, false);
      return d;
    };
    const a = open("a");
    expect(order()).toEqual(["mask", "a"]);
    const b = open("b");
    expect(order()).toEqual(["a", "mask", "b"]);
    const c = open("c");
    expect(order()).toEqual(["a", "b", "mask", "c"]);
    c.close();
    expect(order()).toEqual(["a", "mask", "b"]);
    b.close();
    a.close();
    expect(m.maskLayer.visible).toBe(false);
  });
});
