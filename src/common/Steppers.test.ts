/*
 * Checks the three count steppers, the cost tag and the shop cell by driving their widgets on a
 * test stage and reading back texts, colours and callbacks. Each test starts from a fresh UI with
 * stubbed item services: toasts are collected as ids in `toasts`, and the stock comes from
 * `owned`, which a test fills before it draws. Captions such as "{195}" are the text ids in
 * braces, so the assertions do not depend on any language.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Box, engine, Image, Label } from "../libs/engine/index.ts";
import { ExpendTag } from "../scripts/prefab/ExpendTag.ts";
import { CommShopItem, type GoodsRow } from "./CommShopItem.ts";
import { setItemServices } from "./ItemServices.ts";
import { MaxMin } from "./MaxMin.ts";
import { MaxMin2 } from "./MaxMin2.ts";
import { MaxMin3 } from "./MaxMin3.ts";
import { setupUI } from "./uiTestKit.ts";

let ctx: ReturnType<typeof setupUI>;
const toasts: number[] = [];
const owned = new Map<number, number>();
beforeEach(() => {
  ctx = setupUI();
  toasts.length = 0;
  owned.clear();
  setItemServices({
    toast: (id) => toasts.push(id),
    getCount: (id) => owned.get(id) ?? 0,
    // Id 404 is the one item without data, and quality 2 the only one with a colour row.
    getData: (id) =>
      id === 404 ? undefined : { id, name: `i${id}`, type: 1, quality: 2, icon: `${id}.png` },
    qualityRow: (q) => (q === 2 ? { color: "#5fbf5f" } : undefined),
  });
});

function onStage<T extends Box>(w: T): T {
  engine.stage.addChild(w);
  return w;
}

describe("MaxMin", () => {
  it("with max 0 every step and typed value becomes the minimum", () => {
    const m = onStage(new MaxMin());
    const seen: number[] = [];
    // The initial 1 exceeds the maximum 0, so it becomes max(1, 0) = 1. The handler hears four
    // calls: this one, the two clicks and the typed 7.
    m.init(0, (n) => seen.push(n));
    m.btn_add.event("click");
    m.btn_addTen.event("click");
    m.lab_show.inputText("7");
    expect([m.lab_show.text, seen]).toEqual(["1", [1, 1, 1, 1]]);
  });

  it("a step past the bound toasts and stops at the bound", () => {
    const m = onStage(new MaxMin());
    const seen: number[] = [];
    // 995 + 10 = 1005 is over 999, so toast 80 shows and the count stops at 999. The second part
    // takes 5 - 10 = -5, which gives toast 81 and the minimum 1.
    m.init(999, (n) => seen.push(n), 995, true);
    m.btn_addTen.event("click");
    expect([m.getInput(), toasts, seen.at(-1)]).toEqual([999, [80], 999]);
    m.init(999, (n) => seen.push(n), 5, true);
    m.btn_reduceTen.event("click");
    expect([m.getInput(), toasts]).toEqual([1, [80, 81]]);
    // The field accepts digits only, so the letter drops out and 42 is left.
    m.lab_show.inputText("4a2");
    expect(m.getInput()).toBe(42);
  });
});

describe("MaxMin2", () => {
  // The columns are maximum, initial, minimum and the text shown. A maximum of 0 yields to a
  // minimum of 1 but stands when the minimum is 0, and an initial 20 is cut to 10.
  it.each([
    [0, 1, 1, "1"],
    [0, 1, 0, "0"],
    [10, 20, 1, "10"],
  ])("init(%i, %i, %i) shows %s", (max, initial, min, shown) => {
    const m = onStage(new MaxMin2());
    m.init(max, initial, min);
    expect(m.numLb.text).toBe(shown);
  });

  it("at its maximum the add button changes and calls nothing", () => {
    const m = onStage(new MaxMin2());
    const cb = vi.fn();
    m.setChangeHandler(cb);
    // The handler is set before `init`, so it hears the initial 3. Adding toasts without a second
    // call; the minimum button makes the second call with 1, and reducing from there only toasts.
    m.init(3, 3, 1, true);
    expect(cb).toHaveBeenCalledWith(3);
    m.addBtn.event("click");
    expect([m.getInput(), cb.mock.calls.length, toasts]).toEqual([3, 1, [80]]);
    m.minBtn.event("click");
    m.reduceBtn.event("click");
    expect([m.getInput(), cb.mock.calls.length, toasts]).toEqual([1, 2, [80, 81]]);
    expect([m.maxBtn.label, m.minBtn.label]).toEqual(["{3532}", "{3531}"]);
  });
});

describe("MaxMin3", () => {
  it("corrects a typed count above the maximum at once and calls back once", () => {
    const m = onStage(new MaxMin3());
    const cb = vi.fn();
    m.setChangeHandler(cb);
    m.init(20, 1);
    // The typed 25 is cut to 20 and reported once; the blur reads 20 again and stays silent.
    m.lab_show.inputText("25");
    expect([m.lab_show.text, m.getInput()]).toEqual(["20", 20]);
    m.lab_show.event("blur");
    expect(cb.mock.calls).toEqual([[20]]);
    // 20 + 10 is cut back to 20, so the step down ends at 10.
    m.addTenBtn.event("click");
    m.reduceTenBtn.event("click");
    expect(m.getInput()).toBe(10);
  });
});

describe("ExpendTag", () => {
  // The child names must match the paths that the assertions look up, such as "hbox2/lab_have".
  function tag(): ExpendTag {
    const owner = new Box();
    const h1 = new Box();
    h1.name = "hbox1";
    const icon = new Image();
    icon.name = "img_gicon";
    h1.addChild(icon);
    const h2 = new Box();
    h2.name = "hbox2";
    for (const n of ["lab_have", "lab_need"]) {
      const l = new Label();
      l.name = n;
      h2.addChild(l);
    }
    owner.addChildren(h1, h2);
    onStage(owner);
    return owner.addComponent(ExpendTag);
  }
  const have = (t: ExpendTag) => t.owner!.getChildByPath("hbox2/lab_have") as Label;

  it("colours the own count by the need; isEnough reads the stock now", () => {
    const t = tag();
    owned.set(7, 5);
    t.setShowExpend(7, 10);
    expect([have(t).text, have(t).color, t.isEnough()]).toEqual(["5", "#c64f53", false]);
    expect((t.owner!.getChildByPath("hbox2/lab_need") as Label).text).toBe("/10");
    // Raising the stock changes `isEnough` at once, but the label keeps its old colour until
    // `setShowExpend` draws it again.
    owned.set(7, 10);
    expect([t.isEnough(), have(t).color]).toEqual([true, "#c64f53"]);
    t.setShowExpend(7, 10, false);
    expect(have(t).color).toBe("#63B680");
    expect((t.owner!.getChildByPath("hbox1/img_gicon") as Image).skin).toBe("item/7.png");
    t.clear();
    expect([have(t).text, (t.owner!.getChildByPath("hbox2/lab_need") as Label).color]).toEqual([
      "",
      "#858791",
    ]);
  });
});

describe("CommShopItem", () => {
  function cell(row: Partial<GoodsRow>): CommShopItem {
    const c = onStage(new CommShopItem());
    // The row overrides these defaults: two of item 100 for 50 of item 1, with `remain` -1, which
    // does not count as sold out.
    c.dataSource = { itemPair: { k: 100, v: 2 }, price1Pair: { k: 1, v: 50 }, remain: -1, ...row };
    // Two frames pass before a test looks at the cell.
    ctx.ticker.frames(2);
    return c;
  }

  // Only a `remain` of exactly 0 sells out; -1 and 3 both leave the purchase button visible.
  it.each([
    [{ remain: 0, limittype: 2 }, true],
    [{ remain: -1, limittype: 2 }, false],
    [{ remain: 3, limittype: 2 }, false],
  ])("row %j sold out: %s", (row, soldOut) => {
    const c = cell(row);
    expect([c.labSoldOut.visible, c.btnPurchase.visible]).toEqual([soldOut, !soldOut]);
    if (soldOut) expect(c.labSoldOut.text).toBe("{195}");
  });

  it("free goods get the free caption and a glowing button; paid ones the buy caption", () => {
    const free = cell({ price1Pair: { k: 1, v: 0 } });
    expect([free.btnPurchase.label, free.glowing, !!free.btnPurchase.getChildByName("sj_mc_an")]).toEqual([
      "{173}",
      true,
      true,
    ]);
    const paid = cell({});
    expect([paid.btnPurchase.label, paid.btnPurchase.skin, paid.glowing]).toEqual([
      "{152}",
      "com/btn_huangs.png",
      false,
    ]);
  });

  it("shows the list price struck through only with a discount, and calls back with the row", () => {
    const cb = vi.fn(function (this: GoodsRow) {
      return this;
    });
    const c = cell({ discount: 8, pricePair: { k: 1, v: 80 }, callBack: cb });
    expect([c.spOrgin.visible, c.cutline.visible]).toEqual([true, true]);
    expect((c.spOrgin.getChildByName("labPrice") as Label).text).toBe("80");
    expect((c.spPrice.getChildByName("labName") as Label).text).toBe("{151}");
    c.btnPurchase.event("click");
    // `contexts[0]` is the `this` of the first call, and `toBe` demands the very row object, not
    // an equal copy.
    expect(cb.mock.contexts[0]).toBe(c.dataSource);
    const plain = cell({ discount: 0 });
    expect([plain.spOrgin.visible, plain.spPrice.visible]).toEqual([false, true]);
    // With `showMystery` the price label shows a caption in place of the number 80.
    const mystery = cell({ showMystery: true, pricePair: { k: 1, v: 80 } });
    expect((mystery.spPrice.getChildByName("labPrice") as Label).text).toBe("{14703}");
  });
});
