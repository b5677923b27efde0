/*
 * Tests the texts that detailContent works out for a piece of equipment, then the dialog that
 * shows them and its Wear button. Before each test a fresh window world and bag world are built,
 * with a player of level 50 and rebirth 0 who wears the big sword and carries the plain one. The
 * text tests call detailContent directly, while the dialog tests open a real window and step its
 * ticker by hand. Toasts are caught as message ids and requests are read from the bag world's sent
 * list.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, settle } from "../../bag/bagTestKit.ts";
import { equipWindowWorld } from "../equipTestKit.ts";
import { detailContent, type EquipDetailView, type EquipIconParams } from "./EquipDetailView.ts";

let w: WindowWorld;
let b: BagWorld;
let toasts: number[];

const SWORD = 200001;
const BIG_SWORD = 200011;
const HELMET = 200005;
const RING = 200009;

beforeEach(() => {
  w = equipWindowWorld();
  resetLocalsMessages();
  // Short made-up messages with bare placeholders, so an expected string shows exactly which
  // arguments were passed and in what order.
  setLocalsMessages({
    26: "None",
    1011: "Score {0}",
    1012: "Total {0}",
    1017: "up {0}",
    1018: "down {0}",
    1044: "R{0} {1}",
    1052: "{0} random",
    1060: "Weapon",
    1064: "Helmet",
    1086: "need {0} {1} {2} {3}",
    2565: "Empty",
  });
  // The two swords share slot 1, and the worn one has more attack (70 against 50) but a lower
  // score (80 against 100), so the two differences point opposite ways. The helmet shows specials
  // 1 and 9, of which only 1 is in the pool. In specPool the entry is picked by quality: quality 3
  // takes the third, 2, and quality 4 the fourth, 1.
  b = bagWorld(
    {
      equips: [
        equipRow(SWORD, 1, 100, { attribute: "101:50;103:500", quality: 3, level: 60 }),
        equipRow(BIG_SWORD, 1, 80, { attribute: "101:70;104:9", quality: 4, rank: 2 }),
        equipRow(HELMET, 5, 120, { attribute: "102:30", quality: 3, specattrshow: "1,9" }),
        equipRow(RING, 9, 40, { attribute: "101:5", quality: 4 }),
      ],
      tables: {
        equip_init: { nosmelt: "", type: "5", specPool: "0,0,2,1" },
        equip_specpool: { 1: { id: 1, attr: 101, value: 20, quality: 4 } },
        soar_base: { 1: { id: 1, reincarnation: "Rebirth I" } },
        fight_attribute: {
          101: { id: 101, name: "Attack", score: 1, mapping2: 0, show: 1 },
          102: { id: 102, name: "Defence", score: 1, mapping2: 0, show: 1 },
          103: { id: 103, name: "HP", score: 1, mapping2: 0, show: 1 },
          104: { id: 104, name: "Hit", score: 1, mapping2: 0, show: 1 },
        },
        system_quality: Object.fromEntries(
          [1, 2, 3, 4, 5].map((q) => [
            q,
            { id: q, name: `q${q}`, color: `#00000${q}`, itembg: `bg${q}.png` },
          ]),
        ),
      },
    },
    w,
  );
  // Both are observable so that an open dialog can react when a test raises the level.
  b.root.avatar = observable({ level: 50, serverTime: 0 });
  b.root.rebirth = observable({ level: 0 });
  b.equip.addEquips([
    { uid: 1, eid: BIG_SWORD, sp: [1] },
    { uid: 2, eid: SWORD, sp: [] },
  ]);
  // Maps a slot to a uid, not to an item id: slot 1 holds piece 1, the big sword.
  b.equip.wear = { 1: 1 };
  b.equip.updateWear();
  toasts = [];
  // Replaces the real toast and records its id; `void` drops the new length that push returns.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const row = (id: number) => ItemConfig.Inst().getEquipData(id)!;
/**
 * Without a uid the record has no `extra`, which stands for a piece the player does not own.
 */
const rec = (id: number, from?: number, uid?: number): EquipIconParams => ({
  itemData: row(id),
  from,
  extra: uid === undefined ? undefined : { uid },
});

function open(param: EquipIconParams): EquipDetailView {
  go(WindowId.EquipDetailView, param);
  w.ticker.frames(3);
  return ViewMgr.getDialog(WindowId.EquipDetailView) as unknown as EquipDetailView;
}

describe("the equipment detail texts", () => {
  it("compare an offered piece with the worn one: lower values go down, missing ones count from 0", () => {
    const c = detailContent(rec(SWORD, ItemPosition.BAG, 2))!;
    // 50 - 70 attack, 500 - 0 hit points; score 100 - 80.
    expect(c.diffs).toBe("down 20<br/>up 500");
    expect(c.scoreDiff).toBe("up 20");
    expect(c.wornRank).toBe("R2 q4 Weapon");
    // Hit is listed here but gives no line in diffs, which follow the attributes of the offered
    // piece.
    expect(c.wornBase).toBe("Attack:70<br/>Hit:9");
    expect(c.wornSpecial).toBe("<font color='#000004'>Attack +20</font>");
    // An owned piece with an empty special list shows no lines and no random note.
    expect([c.special, c.note]).toEqual(["", ""]);
    expect(c.rank).toBe("R1 q3 Weapon");
    expect(c.wear).toBe(true);
  });

  it("an empty slot shows the empty text everywhere and the whole score as the difference", () => {
    const c = detailContent(rec(HELMET))!;
    expect(c.wornRank).toBe("Empty");
    // Unlike a single missing attribute, an empty slot does not count from 0 here: the helmet's 30
    // defence gives no line, though its score does count in full.
    expect(c.diffs).toBe("");
    expect(c.scoreDiff).toBe("up 120");
    expect(c.wornBase).toBe("<font color='#89A2B8'>Empty</font>");
    expect(c.wornSpecial).toBe("<font color='#89A2B8'>Empty</font>");
  });

  // The parameters are functions because this table is evaluated while tests are collected, before
  // beforeEach has loaded the item rows that rec reads. The helmet has quality 3 but its special
  // line has the colour of quality 4, which is that of the pool entry. The worn total of 100 is
  // the score of 80 plus 20 attack at 1 point each.
  it.each([
    [
      "a shop piece with shown specials: the known ids' lines, the random count of its quality",
      () => rec(HELMET),
      {
        special: "<font color='#000004'>Attack +20</font>",
        note: "2 random",
        total: "Total 120",
        wear: false,
      },
    ],
    [
      "a reward piece without specials: none in grey",
      () => rec(RING, ItemPosition.OTHER),
      {
        special: "<font color='#89A2B8'>None</font>",
        note: "1 random",
        total: "Total 40",
        wear: false,
      },
    ],
    [
      "a worn piece: its special lines and the slot's total",
      () => rec(BIG_SWORD, ItemPosition.ROLE, 1),
      {
        special: "<font color='#000004'>Attack +20</font>",
        note: "",
        total: "Total 100",
        wear: false,
      },
    ],
  ])("%s", (_name, param, expected) => {
    expect(detailContent(param())).toMatchObject(expected);
  });

  it("colours each requirement by whether the player meets it", () => {
    // Computed anew on each call, so the second check sees the raised level.
    const need = () => detailContent(rec(SWORD, ItemPosition.BAG, 2))!.need;
    expect(need()).toBe("need #C64F53 60 #ECECEA 0");
    runInAction(() => {
      b.root.avatar.level = 60;
    });
    expect(need()).toBe("need #ECECEA 60 #ECECEA 0");
  });
});

describe("the equipment detail dialog", () => {
  it("redraws the requirement when the player levels up while it is open", () => {
    const view = open(rec(SWORD, ItemPosition.BAG, 2));
    expect(view.html_need.innerHTML).toContain("#C64F53");
    runInAction(() => {
      b.root.avatar.level = 60;
    });
    // Steps frames, then the clock, then frames again, so that a redraw waiting on either one gets
    // done.
    w.ticker.frames(3);
    vi.advanceTimersByTime(100);
    w.ticker.frames(3);
    expect(view.html_need.innerHTML).not.toContain("#C64F53");
    expect(view.btn_wear.visible).toBe(true);
  });

  it("refuses to wear below the level and keeps the dialog; wears and closes at once otherwise", async () => {
    const view = open(rec(SWORD, ItemPosition.BAG, 2));
    view.onWear();
    expect(toasts).toEqual([1009]);
    expect(b.sent.filter(([id]) => id === 2702)).toEqual([]);
    expect(ViewMgr.getDialog(WindowId.EquipDetailView)).toBeTruthy();
    runInAction(() => {
      b.root.avatar.level = 60;
      b.root.rebirth.level = 0;
    });
    // The reply must be in place before the request goes out; it puts piece 2 in slot 1.
    b.replies.set(2702, { body: { wear: { 1: 2 } } });
    view.onWear();
    w.ticker.frames(3);
    expect(b.sent.filter(([id]) => id === 2702)).toEqual([[2702, { uid: 2 }]]);
    // Checked before settle, which shows that the dialog closes without waiting for the reply; the
    // worn piece is read only afterwards.
    expect(view.parent).toBeFalsy();
    await settle();
    expect(b.equip.getWear(1)).toBe(2);
  });

  it("refuses a piece above the player's rebirth level", () => {
    // Spreads the row into a copy, so raising the layer to 1 leaves the shared item table alone.
    // The player's rebirth level is 0, one short.
    const view = open({ ...rec(HELMET, ItemPosition.BAG, 3), itemData: { ...row(HELMET), layer: 1 } });
    view.onWear();
    expect(toasts).toEqual([3348]);
  });

  it("shows no Wear button for a piece that is not in the bag", () => {
    expect(open(rec(HELMET)).btn_wear.visible).toBe(false);
  });
});
