/*
 * Runs the gift-suit stores and their view models without opening a window. Each test loads a
 * record into an activity model with `initData`, then asks the view model for its gifts, buttons,
 * tips and 3D preview, or presses a gift. What a press causes is caught at three exits: toast
 * texts, product orders and requests sent through the `w.reply` spy. The setup rebuilds the world,
 * tables, messages and singletons before each test, and the singletons must be fresh before the
 * price spy is attached to one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { GodWeaponModel } from "../../godweapon/GodWeaponModel.ts";
import type { RechargeModel } from "../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10072ViewModel } from "../package/act10072/Act10072ViewModel.ts";
import { Act10073ViewModel } from "../package/act10073/Act10073ViewModel.ts";
import { Act10076ViewModel } from "../package/act10076/Act10076ViewModel.ts";
import { Act10077ViewModel } from "../package/act10077/Act10077ViewModel.ts";
import { type GiftSuitViewModel, SKIN_BUY, SKIN_CLAIM, SKIN_CLAIMED } from "./GiftSuitViewModel.ts";

/** Single pieces A (a weapon) and B (a ring), and the suit S (weapon, wing, fashion, relic, mount). */
const GIFTS = {
  3: {
    id: 3,
    n: "Suit",
    ty: 2,
    r: "gs_s",
    rw: [{ k: 5, v: 1 }],
    pa1: [1001, 1101, 1201, 1301],
    pa2: [61001],
  },
  1: { id: 1, n: "Blade", ty: 1, r: "gs_a", rw: [{ k: 5, v: 2 }], pa1: [1001], pa2: [] },
  2: { id: 2, n: "Ring", ty: 1, r: "gs_b", rw: [{ k: 5, v: 3 }], pa1: [], pa2: [72001] },
};

/**
 * Supplies the rows that the preview follows from a piece id to its model and power. For example,
 * 1001 leads to the model pair "2001,2002" and power 1200, and `skin_base` lists 2001 as a weapon.
 */
function tables(): void {
  // Keys are made numeric, so a lookup has to use a number and not its text.
  const map = (rows: Record<string, unknown>[]) => new Map(rows.map((r) => [Number(r.id), r]));
  // Spreading the present data first keeps the other tables and replaces just the ones named here.
  ConfigLoader._data = {
    ...ConfigLoader._data,
    godweapon_phantom: map([
      { id: 1001, type: 1, power: 1200, model: "2001,2002" },
      { id: 1101, type: 2, power: 1500, model: "4001,4001" },
      { id: 1201, type: 3, power: 1300, model: "1002,1001" },
      { id: 1301, type: 4, power: 900, model: "7001,7001" },
    ]),
    mount_illusion: map([
      { id: 61001, type: 1, power: 2400, model: 3002 },
      { id: 62001, type: 2, power: 1500, model: 5001 },
    ]),
    mount_formation: map([{ id: 72001, type: 2, power: 800, model: 5101 }]),
    skin_base: map([
      { id: 2001, type: "weapon" },
      { id: 4001, type: "wing" },
      { id: 7001, type: "shengqi" },
      { id: 3002, type: "mount" },
      { id: 5001, type: "pet" },
      { id: 5101, type: "hunhuan" },
    ]),
  } as typeof ConfigLoader._data;
}

let w: ActivityWorld;
let toasts: string[];
let order: ReturnType<typeof vi.fn<(pid: string) => Promise<boolean>>>;

beforeEach(() => {
  w = activityWorld();
  tables();
  // Cleared before setting, so that no text from an earlier test can satisfy a toast or tip check.
  resetLocalsMessages();
  setLocalsMessages({
    6404: "Claimed already",
    11991: "One piece",
    11992: "The suit",
    11994: "One only",
    11995: "Suit bought",
    9014: "Ends {0}",
  });
  // The price spy below sits on the `RechargeViewModel` instance itself, so this reset has to come
  // before it.
  freshSingletons(
    Act10072ViewModel,
    Act10073ViewModel,
    Act10076ViewModel,
    Act10077ViewModel,
    RechargeViewModel,
  );
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(RechargeViewModel.Inst(), "priceOf").mockImplementation((pid) => `price ${String(pid)}`);
  // Stands in for the payment and resolves to true; the tests read the product id from its calls.
  order = vi.fn(async (_pid: string) => true);
  w.root.recharge = { isOpenRecharge: true, order } as Partial<RechargeModel> as RechargeModel;
  // Takes the first number of a model pair, so "2001,2002" gives 2001 and "1002,1001" gives 1002.
  // The ids expected from the previews rest on this choice.
  const godweapon: Partial<GodWeaponModel> = {
    judgeWeaponId: (pair: unknown) => Number(String(pair).split(",")[0]),
  };
  w.root.godweapon = godweapon as GodWeaponModel;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

/**
 * Loads the three gifts with nothing bought, the suit flag down and the activity not finished.
 * `extra` is spread last, so an `hbs` given there replaces the empty map as a whole.
 */
function suits(id: 10072 | 10076, extra: Record<string, unknown> = {}) {
  const m = w.acts.getModel(id)!;
  m.initData(record(id, { temps: GIFTS, hbs: {}, sp: 0, ag: 0, ...extra }));
  return m;
}

describe("the gift suits of several gifts (10072, 10076)", () => {
  it("order the gifts by id, count what is bought and show a red dot while a gift waits", () => {
    // Gift 1 is bought, 2 is not and 3 is claimed. The count takes each non-zero state, hence 2,
    // while the red dot needs a state of exactly 1 and so comes from gift 1 alone.
    const m = suits(10072, { hbs: { 1: 1, 2: 0, 3: 2 } });
    expect(m.getGiftTempVos().map((g) => g.id)).toEqual([1, 2, 3]);
    expect([m.isRechargeGift(1), m.isGotGift(3), m.getRechargeGiftNum(), m.reddotNum]).toEqual([
      true,
      true,
      2,
      1,
    ]);
    // Gift 1 moves from bought to claimed, so no state equals 1 and the dot goes out.
    m.update({ id: 10072, hbs: { 1: 2, 2: 0, 3: 2 } });
    expect(m.reddotNum).toBe(0);
  });

  it("hide once every gift is got", () => {
    const m = suits(10076);
    expect(m.isActVisible()).toBe(true);
    // Visibility follows the server's `ag` flag, not the `hbs` map, which is still empty here.
    m.update({ id: 10076, ag: 1 });
    expect(m.isActVisible()).toBe(false);
  });

  // The three flags follow the gifts in id order: Blade, Ring, Suit.
  it.each([
    ["nothing bought: every gift may be bought", {}, 0, [false, false, false]],
    [
      "a single piece bought: the other piece is grey, the suit is not",
      { hbs: { 1: 1 } },
      0,
      [false, true, false],
    ],
    ["the suit marked: it is grey, the pieces are not", { sp: 1 }, 0, [false, false, true]],
  ])("grey buttons with %s", (_n, extra, opening, grey) => {
    suits(10072, extra);
    const vm = Act10072ViewModel.Inst();
    const gifts = vm.gifts();
    // The button of a bought gift is its claim button, never grey.
    expect(gifts.map((g) => vm.button(g).gray)).toEqual(grey);
    // Index 0 has two causes: in the second row gift 1 is waiting to be claimed, in the others
    // nothing waits and the first gift is taken.
    expect(vm.openingIndex()).toBe(opening);
  });

  it("open on the gift waiting to be claimed, with the claim skin and glow, the claimed skin after", () => {
    // The Ring (2) waits and the Blade (1) is already claimed, so the window must skip index 0 and
    // open on index 1.
    suits(10076, { hbs: { 2: 1, 1: 2 } });
    const vm = Act10076ViewModel.Inst();
    const [a, b, s] = vm.gifts();
    expect(vm.openingIndex()).toBe(1);
    expect(vm.button(a)).toEqual({ skin: SKIN_CLAIMED, glow: false, gray: false, price: "" });
    expect(vm.button(b)).toEqual({ skin: SKIN_CLAIM, glow: true, gray: false, price: "" });
    // Only a gift still to be bought shows a price, made by the stub from its product `gs_s`; the
    // claim and claimed buttons leave it empty.
    expect(vm.button(s)).toEqual({ skin: SKIN_BUY, glow: false, gray: false, price: "price gs_s" });
    expect([vm.tip(a), vm.tip(s)]).toEqual(["One piece", "The suit"]);
  });

  // Each row gives the record's changes, the id pressed, the toast expected and the product
  // ordered. A press ends in either a toast or an order, so one of the last two is null.
  it.each([
    ["a claimed gift says so", { hbs: { 1: 2 } }, 1, "Claimed already", null],
    ["another single piece after one is bought says one only", { hbs: { 1: 1 } }, 2, "One only", null],
    ["the suit once marked says so", { sp: 1 }, 3, "Suit bought", null],
    ["a gift free to buy is paid with its product", {}, 2, null, "gs_b"],
    ["the suit after a piece is paid", { hbs: { 1: 2 } }, 3, null, "gs_s"],
  ])("a press: %s", (_n, extra, id, said, ordered) => {
    suits(10072, extra);
    const vm = Act10072ViewModel.Inst();
    const send = w.reply({});
    vm.press(vm.gifts().find((g) => g.id === id));
    expect(toasts).toEqual(said ? [said] : []);
    // Only the product id is compared, so further arguments to `order` would not fail the test.
    expect(order.mock.calls.map((c) => c[0])).toEqual(ordered ? [ordered] : []);
    // None of these gifts is in the bought state, so no press may send a claim.
    expect(send).not.toHaveBeenCalled();
  });

  it("claims a bought gift before any refusal, even the suit once `sp` is 1, and marks it claimed though the reply does not say", async () => {
    // With `sp` at 1 an unbought suit is refused with a toast. Here the suit is bought, so the
    // claim has to be chosen before that flag is looked at.
    const m = suits(10076, { hbs: { 3: 1 }, sp: 1 });
    const vm = Act10076ViewModel.Inst();
    // Kept to compare identity later: readers of `hbs` are told of the claim by a new map, not by
    // a change inside the old one.
    const before = m.data!.hbs;
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The reply carries rewards but no `hbs`, so the claimed state can only come from the model's
    // own marking.
    const send = w.reply({ ob: [{ k: 5, v: 1 }] });
    vm.press(vm.gifts()[2]);
    // A second tap while the reply is on its way sends nothing.
    vm.press(vm.gifts()[2]);
    // `press` gives no promise to await, so the test polls until the reply has been handled.
    await vi.waitFor(() => expect(m.isGotGift(3)).toBe(true));
    // One call for two taps: `claiming` goes up before the request is awaited, and the second tap
    // finds it set.
    expect(send.mock.calls).toEqual([[2255, { pid: 3 }]]);
    expect(m.data!.hbs).not.toBe(before);
    expect(shown).toHaveBeenCalledWith([{ k: 5, v: 1 }]);
    expect(toasts).toEqual([]);
  });

  it("a press whose claim is refused leaves the gift bought and lets the next press claim", async () => {
    const m = suits(10072, { hbs: { 1: 1 } });
    const vm = Act10072ViewModel.Inst();
    // A reply with code 500 makes the request reject, so the step that marks the gift claimed is
    // never reached.
    const refused = w.reply({}, 500);
    vm.press(vm.gifts()[0]);
    // `claimGift` lowers the flag in its `finally`, so its fall shows that the refused claim has
    // ended.
    await vi.waitFor(() => expect(m.claiming).toBe(false));
    expect([refused.mock.calls.length, m.isRechargeGift(1)]).toEqual([1, true]);
    // The refusing spy is removed first, so that the second press meets only the accepting reply.
    refused.mockRestore();
    w.reply({ hbs: { 1: 2 } });
    vm.press(vm.gifts()[0]);
    await vi.waitFor(() => expect(m.isGotGift(1)).toBe(true));
  });

  it("leaves a gift bought when the claim is refused", async () => {
    const m = suits(10072, { hbs: { 1: 1 } });
    const send = w.reply({}, 500);
    // Called on the model directly, the claim passes the rejection on to its caller, after
    // `finally` has freed the flag for another try.
    await expect(m.fetchRewardReq(1)).rejects.toBeTruthy();
    expect(send.mock.calls).toEqual([[2247, { pid: 1 }]]);
    expect([m.isRechargeGift(1), m.claiming]).toEqual([true, false]);
  });
});

describe("the single gifts (10073, 10077)", () => {
  it.each([10073, 10077] as const)("%i: one gift, claimed without a body, never grey", async (id) => {
    const m = w.acts.getModel(id)!;
    // For these activities `temps` is the gift itself, not a map of gifts keyed by id.
    m.initData(record(id, { temps: GIFTS[1], hbs: { 1: 1 }, ag: 0 }));
    const vm = id === 10073 ? Act10073ViewModel.Inst() : Act10077ViewModel.Inst();
    expect(vm.gifts().map((g) => g.id)).toEqual([1]);
    expect(vm.tip(vm.gifts()[0])).toBe("One piece");
    const send = w.reply({ hbs: { 1: 2 } });
    // No id is passed: the model takes it from its only gift, and needs it just to mark that gift
    // claimed.
    await m.fetchRewardReq();
    // `claimBody` returns undefined here, and the request goes out with an empty object.
    expect(send.mock.calls).toEqual([[id === 10073 ? 2248 : 2256, {}]]);
    expect(m.isGotGift(1)).toBe(true);
    // Back to unbought, the state in which a button of the several-gift activities could turn
    // grey.
    m.update({ id, hbs: { 1: 0 } });
    expect(vm.button(vm.gifts()[0]).gray).toBe(false);
  });

  it("without `temps` there is no gift", () => {
    const m = w.acts.getModel(10073)!;
    // A missing `temps` has to give an empty list, not one gift with blank fields.
    m.initData(record(10073, { hbs: {} }));
    expect(m.getGiftTempVos()).toEqual([]);
  });
});

describe("the 3D preview", () => {
  // Functions, not instances: this block runs while tests are being collected, before `beforeEach`
  // has renewed the singletons.
  const models: Record<number, () => GiftSuitViewModel> = {
    10072: () => Act10072ViewModel.Inst(),
    10073: () => Act10073ViewModel.Inst(),
    10076: () => Act10076ViewModel.Inst(),
    10077: () => Act10077ViewModel.Inst(),
  };
  const windowModel = (id: number): GiftSuitViewModel => models[id]!();
  // A bare gift with just the piece lists; the preview works from these and needs no record
  // loaded.
  const gift = (pa1: number[], pa2: number[]) => ({ id: 9, pa1, pa2 });

  it("shows nothing and +0 without pieces", () => {
    expect(Act10072ViewModel.Inst().preview(gift([], []))).toEqual({ box1: null, box2: null, power: "+0" });
  });

  // Place and scale depend on the activity as well as on the kind of piece: weapon 1001 stands at
  // x 175 in 10072 but at 220 in 10076, and mount 61001 has scale 0.3 in 10072 but 1 in 10073.
  it.each([
    [
      "a god weapon of 10072",
      10072,
      [1001],
      [],
      { type: FigureType.FT_WEAPON, weaponId: 2001 },
      { x: 175, y: 183 },
      1.7,
      false,
      "+1200",
    ],
    [
      "a god weapon of 10076",
      10076,
      [1001],
      [],
      { type: FigureType.FT_WEAPON },
      { x: 220, y: 150 },
      1.7,
      false,
      "+1200",
    ],
    [
      "a relic, unturned in the lit scene",
      10073,
      [1301],
      [],
      { type: FigureType.FT_SHENGQI, rotateLR: false },
      { x: 225, y: 183 },
      0.5,
      true,
      "+900",
    ],
    [
      "a mount of 10072, small",
      10072,
      [],
      [61001],
      { type: FigureType.FT_MOUNT },
      { x: 225, y: 283 },
      0.3,
      false,
      "+2400",
    ],
    [
      "a mount of 10073, full size",
      10073,
      [],
      [61001],
      { type: FigureType.FT_MOUNT },
      { x: 225, y: 283 },
      1,
      false,
      "+2400",
    ],
    [
      "a pet of 10077, large and low",
      10077,
      [],
      [62001],
      { type: FigureType.FT_PET },
      { x: 225, y: 320 },
      2.5,
      false,
      "+1500",
    ],
    [
      "a formation ring, alone at scale 1",
      10076,
      [],
      [72001],
      { type: FigureType.FT_HUNHUAN, ringId: 5101 },
      { x: 225, y: 283 },
      1,
      false,
      "+800",
    ],
  ])("one piece: %s", (_n, id, pa1, pa2, kind, point, scale, pbr, power) => {
    const p = windowModel(id).preview(gift(pa1, pa2));
    // A partial match, so other fields of the description, such as the first action, are left to
    // the tests below.
    expect(p.box1?.desc).toMatchObject({ ...kind, point2D: point, scale });
    // A lone piece goes in the first box, even a relic, which moves to the second only beside an
    // avatar.
    expect([p.box1?.pbr, p.box2, p.power]).toEqual([pbr, null, power]);
  });

  it.each([
    [10072, "show"],
    [10073, undefined],
    [10076, "show"],
    [10077, "show"],
  ])("%i starts a single piece, a mount and a suit with its first action %s", (id, action) => {
    // A weapon alone, a mount alone, and a weapon, wing and mount together, so that both the
    // single and the combined path are tried.
    for (const [pa1, pa2] of [
      [[1001], []],
      [[], [61001]],
      [[1001, 1101], [61001]],
    ]) {
      expect(windowModel(id).preview(gift(pa1!, pa2!)).box1?.desc.firstAction).toBe(action);
    }
  });

  it("dresses one avatar in the suit's pieces, the relic alone in the second box, and adds up their power", () => {
    const p = Act10076ViewModel.Inst().preview(gift([1001, 1101, 1201, 1301], [61001]));
    // An exact match, so a relic id slipping into the avatar's description would fail here.
    expect(p.box1).toEqual({
      desc: {
        type: FigureType.FT_AVATAR,
        weaponId: 2001,
        wingId: 4001,
        figureId: 1002,
        mountId: 3002,
        point2D: { x: 225, y: 260 },
        scale: 1.3,
        rotateLR: true,
        firstAction: "show",
      },
      pbr: false,
    });
    // Beside the avatar the relic shrinks to scale 0.2, against 0.5 when shown alone, and keeps
    // the lit scene.
    expect(p.box2).toEqual({
      desc: {
        type: FigureType.FT_SHENGQI,
        sqId: 7001,
        point2D: { x: 0, y: 0 },
        scale: 0.2,
        nouseparam: true,
      },
      pbr: true,
    });
    // The relic counts too, though it stands in the other box: the sum is 7300.
    expect(p.power).toBe(`+${1200 + 1500 + 1300 + 900 + 2400}`);
  });

  it("a weapon, a wing and a mount make one avatar with three parts and no second box", () => {
    const p = Act10072ViewModel.Inst().preview(gift([1001, 1101], [61001]));
    // Without a fashion piece the avatar stands at y 283, not at the 260 of the full suit.
    expect(p.box1?.desc).toMatchObject({
      weaponId: 2001,
      wingId: 4001,
      mountId: 3002,
      point2D: { x: 225, y: 283 },
    });
    expect(p.box1?.desc.figureId).toBeUndefined();
    // 1200 + 1500 + 2400 gives 5100, and with no relic the second box stays empty.
    expect([p.box2, p.power]).toEqual([null, "+5100"]);
  });
});
