import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { DragonSuitConfig } from "./DragonSuitConfig.ts";
import { DragonSuitModel } from "./DragonSuitModel.ts";
import { dragonAttrTexts, openingPiece, pieceIcon, slotData, suitLevelDesc } from "./DragonSuitViewModel.ts";
import { skillDialogTexts } from "./view/DragonSuitSkillDialog.ts";

const STONE = 159001;
const PIECES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Every piece: levels 0..4, cost at 0..3 (none at 4); skill 900 from level 2 with caps 1, 1, 3. */
function levelRows(): Record<number, Record<string, unknown>> {
  const rows: Record<number, Record<string, unknown>> = {};
  // The row ids are mere running numbers; the config finds a level row by its eqid and level.
  let id = 1;
  for (const eq of PIECES)
    for (let level = 0; level <= 4; level++)
      rows[id++] = {
        eqid: eq,
        level,
        cost: level < 4 ? `${STONE}:${level + 1}` : undefined,
        dragonarr: level > 0 ? `101:${level * 10}` : undefined,
        normalarr: level > 0 ? `102:${level};103:${level}` : undefined,
        skill: level >= 2 ? `900:${level === 4 ? 3 : 1}` : undefined,
      };
  return rows;
}

const TABLES = {
  dragonsuit_base: Object.fromEntries(PIECES.map((id) => [id, { id, name: `P${id}`, skillimg: "s.png" }])),
  dragonsuit_level: levelRows(),
  dragonsuit_suit: {
    1: { suitarr: "104:100", suitskill: "901:1" },
    3: { suitarr: "104:300", suitskill: "901:2;902:1" },
  },
  skill_passive: { 900: { name: "Dragon bite", img: "bite.png" }, 901: { name: "S1" }, 902: { name: "S2" } },
  skill_paslevel: {
    1: { skillid: 900, level: 1, power: 50 },
    2: { skillid: 900, level: 2, power: 80 },
    3: { skillid: 900, level: 3, power: 120 },
    4: { skillid: 901, level: 1, power: 7 },
    5: { skillid: 901, level: 2, power: 11 },
    6: { skillid: 902, level: 1, power: 5 },
  },
};

const ONES = Array(10).fill(1);
/**
 * Level 4 is the last level row and 3 the skill cap it carries, so FULL together with FULLSK
 * leaves nothing to raise.
 */
const FULL = Array(10).fill(4);
const FULLSK = Array(10).fill(3);

let model: DragonSuitModel;
let counts: Record<number, number>;
let open: boolean;

/**
 * Turns lists into records keyed from piece 1, with skill level 0 where none is given. A short
 * list leaves the remaining pieces without a record: es([1]) describes piece 1 alone.
 */
const es = (levels: number[], skills: number[] = []) =>
  Object.fromEntries(
    levels.map((adv, i) => [i + 1, { eqId: i + 1, adv, skAdv: skills[i] ?? 0 }]).filter(([, v]) => v),
  );

beforeEach(() => {
  useTables(TABLES);
  freshSingletons(DragonSuitConfig, ItemConfig);
  plainAttribLookups();
  counts = heldItems({});
  open = true;
  // The checker reads open at each call, so a test can close the system after the store has been
  // created. It has to be cleared afterwards because GlobalData outlives the test.
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => open });
  model = DragonSuitModel.create(fakeRoot());
});

afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  GlobalData.systemOpen = null;
});

describe("dragon suit level", () => {
  // Levels 2 and 4 have no suit row. In the third case 2 is therefore passed over and 1 is the
  // lowest that counts; in the fourth and fifth no level matches and the highest row, 3, is used.
  // A single inactive piece gives 0 whatever the others have.
  it.each([
    ["nine active, one inactive", [4, 4, 4, 4, 4, 4, 4, 4, 4, 0], 0],
    ["lowest level with a suit row", [3, 4, 4, 4, 4, 4, 4, 4, 4, 4], 3],
    ["a level without a row is skipped", [2, 4, 4, 1, 4, 4, 4, 4, 4, 4], 1],
    ["no level has a row: the top row", [2, 4, 4, 4, 4, 4, 4, 4, 4, 4], 3],
    ["all above the last row", [4, 4, 4, 4, 4, 4, 4, 4, 4, 4], 3],
  ])("%s", (_, levels, suit) => {
    model.merge({ es: es(levels) });
    expect(model.getEquipSuitId()).toBe(suit);
  });

  it("a missing piece record counts as inactive and gives no suit power", () => {
    // Piece 10 has no record at all, which reads as level 0 just as a recorded 0 would.
    const nine = es([4, 4, 4, 4, 4, 4, 4, 4, 4]);
    model.merge({ es: nine });
    expect(model.getEquipSuitId()).toBe(0);
    expect(model.getSuitPower()).toBe(0);
  });
});

describe("dragon piece growth checks", () => {
  it("the cost of the current level decides; the last level and a level without cost are full", () => {
    // Piece 1 at level 0 needs 1 stone, piece 2 at level 1 needs 2, and piece 3 is on its last
    // level.
    model.merge({ es: es([0, 1, 4]) });
    counts[STONE] = 1;
    expect(model.checkSuitLvUp(1)).toBe(true);
    expect(model.checkSuitLvUp(2)).toBe(false); // needs 2
    expect(model.isEquipFullLv(3)).toBe(true);
    expect(model.checkSuitLvUp(3)).toBe(false);
    // With plenty of stones the answer must still be no, because fullness is settled before the
    // cost is looked at.
    counts[STONE] = 99;
    expect(model.checkSuitLvUp(3)).toBe(false);
  });

  it("a level row without cost is full although the next row exists", () => {
    useTables({
      ...TABLES,
      dragonsuit_level: { 1: { eqid: 1, level: 0 }, 2: { eqid: 1, level: 1, cost: `${STONE}:1` } },
    });
    // The config holds on to the rows it read, so the replaced level table takes effect only
    // through a new instance.
    freshSingletons(DragonSuitConfig);
    model.merge({ es: es([0]) });
    counts[STONE] = 5;
    expect(model.isEquipFullLv(1)).toBe(true);
    expect(model.checkSuitLvUp(1)).toBe(false);
  });

  it("a short cost opens the source only when asked to jump", () => {
    // The router is replaced so that a jump is counted instead of opening a window. Level 1 costs
    // 2 stones and none are held, so both calls fail and differ only in the jump flag.
    const go = vi.spyOn(router, "go").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    model.merge({ es: es([1]) });
    expect(model.checkSuitLvUp(1)).toBe(false);
    expect(go).not.toHaveBeenCalled();
    expect(model.checkSuitLvUp(1, true)).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe("dragon piece skill", () => {
  // The caps are 1, 1 and 3 at levels 2, 3 and 4. Skill level 1 at piece level 2 thus has to wait
  // for level 4, the first whose cap exceeds 1. At skill level 3 no cap is higher, hence -1. Piece
  // level 1 has no skill in its row and gives no info.
  it.each([
    // [piece level, skill level, info]
    [1, 0, undefined],
    [2, 0, { isSkillLvUpAble: true, isSkillFullLv: false, nextUnlockEquipLv: 2, skillPower: 0 }],
    [2, 1, { isSkillLvUpAble: false, isSkillFullLv: false, nextUnlockEquipLv: 4, skillPower: 50 }],
    [4, 1, { isSkillLvUpAble: true, isSkillFullLv: false, nextUnlockEquipLv: 4, skillPower: 50 }],
    [4, 3, { isSkillLvUpAble: false, isSkillFullLv: true, nextUnlockEquipLv: -1, skillPower: 120 }],
  ])("piece level %i, skill level %i", (lv, sk, want) => {
    model.merge({ es: { 1: { eqId: 1, adv: lv, skAdv: sk } } });
    const info = model.getEquipSkillInfo(1);
    if (!want) {
      expect(info).toBeUndefined();
      return;
    }
    expect(info).toMatchObject({ skillId: 900, skillName: "Dragon bite", equipLv: lv, skillLv: sk, ...want });
    expect(info?.skillSkin).toBe("skill/icon/bite.png");
  });

  it("a cap below the next passive level row is full", () => {
    // Skill level 2 is under the cap of 3 and a passive row for level 3 exists, so it is not full.
    // Once the table holds level 1 alone, the cap still allows a rise but there is no row to rise
    // to, and the skill counts as full.
    model.merge({ es: { 1: { eqId: 1, adv: 4, skAdv: 2 } } });
    expect(model.getEquipSkillInfo(1)?.isSkillFullLv).toBe(false);
    useTables({ ...TABLES, skill_paslevel: { 1: { skillid: 900, level: 1, power: 1 } } });
    freshSingletons(DragonSuitConfig);
    expect(model.getEquipSkillInfo(1)?.isSkillFullLv).toBe(true);
  });
});

describe("dragon suit power and red dots", () => {
  it("pieces weigh their dragon, normal attributes and skill; the suit row adds its attributes and skills", () => {
    // levels 3 each, skill 1 on piece 1: per piece 30 + 3 + 3; skill 50; suit 3: 300 + 11 + 5
    model.merge({ es: es(Array(10).fill(3), [1]) });
    // Each attribute point weighs one here, so the pieces give 360, and the single learned skill
    // brings that to 410.
    expect(model.getEquipPower()).toBe(10 * 36 + 50);
    // The lowest level, 3, has a suit row: 300 from the attribute, 11 from skill 901 at level 2
    // and 5 from skill 902 at level 1.
    expect(model.getSuitPower()).toBe(316);
    expect(model.getPower()).toBe(10 * 36 + 50 + 316);
  });

  // Level 1 costs 2 stones, so the first two cases differ by the one stone that is short. The
  // fourth holds no stones: piece 1 at level 2 cannot rise, but its skill at 0 is below the cap of
  // 1 and lights the dot alone. The last has stones to spare and stays dark because the system is
  // closed.
  it.each([
    // [open, levels, skill levels, stones, red, equipUpRed, skillUpRed]
    [true, ONES, [], 2, true, true, false],
    [true, ONES, [], 1, false, false, false],
    [true, [1], [], 1, true, true, false], // unrecorded pieces count as level 0, costing 1
    [true, [2, ...FULL.slice(1)], [0, ...FULLSK.slice(1)], 0, true, false, true],
    [true, FULL, FULLSK, 99, false, false, false],
    [false, ONES, [], 99, false, false, false],
  ])("open %s, levels %j, skills %j, stones %i", (o, levels, skills, stones, red, up, sk) => {
    open = o;
    counts[STONE] = stones;
    model.merge({ es: es(levels, skills) });
    expect([model.red, model.equipUpRed, model.skillUpRed]).toEqual([red, up, sk]);
  });

  it("before the load nothing is lit and the power is 0", () => {
    // Stones are at hand, so the dark dots come from the missing record and not from a lack of
    // stones.
    counts[STONE] = 99;
    expect([model.red, model.isEquipSkillUpAble(1), model.getPower(), model.getDragonEquipVo(1)]).toEqual([
      false,
      false,
      0,
      undefined,
    ]);
  });
});

describe("dragon suit requests", () => {
  it("loads es, stores an ue record under its piece as a fresh map, and a refusal changes nothing", async () => {
    // The load answers with a whole es map, the advance with one ue record that echoes the piece
    // asked for, and any other message is refused, which here means the skill request.
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
      if (id === 5161) return { es: es([1, 2]) };
      if (id === 5162) return { ue: { eqId: (body as { eqId: number }).eqId, adv: 9 } };
      throw { head: { state: 500 } };
    });
    await model.loadData();
    const before = model.es;
    await model.suitAdvanceReq(3);
    expect(fetch).toHaveBeenLastCalledWith(5162, { eqId: 3 });
    // A ue record must yield a new map object, while piece 2 keeping its level 2 shows that the
    // other records were carried over.
    expect(model.es).not.toBe(before);
    expect(model.getDragonEquipVo(3)?.adv).toBe(9);
    expect(model.getDragonEquipVo(2)?.adv).toBe(2);
    const after = model.es;
    // The refusal is passed on to the caller and happens before anything is merged, so es is still
    // the very same object.
    await expect(model.suitSkillAdvanceReq(1)).rejects.toBeTruthy();
    expect(model.es).toBe(after);
  });
});

describe("dragon suit page rules", () => {
  beforeEach(() => {
    const texts: Record<number, string> = {};
    // Each text shows its own id and its two arguments, so an assertion reveals both which message
    // was chosen and what was filled in.
    for (const id of [10805, 10808, 10809, 10813, 10817, 10819, 6503, 10810, 10811, 10812])
      texts[id] = `[${id}:{0}|{1}]`;
    setLocalsMessages(texts);
  });

  it("opens on the first piece that can rise or raise its skill, else piece 1", () => {
    // With everything full no piece qualifies, which leaves the fallback of 1. Next, piece 7 at
    // level 2 has an unlearned skill that needs no stones. Last, piece 4 at level 0 can rise for
    // the 1 stone held.
    model.merge({ es: es(FULL, FULLSK) });
    expect(openingPiece(model)).toBe(1);
    model.merge({
      es: es([...FULL.slice(0, 6), 2, ...FULL.slice(7)], [...FULLSK.slice(0, 6), 0, ...FULLSK.slice(7)]),
    });
    expect(openingPiece(model)).toBe(7);
    counts[STONE] = 1;
    model.merge({ es: es([4, 4, 4, 0, ...FULL.slice(4)], FULLSK) });
    expect(openingPiece(model)).toBe(4);
  });

  it("slots carry the level and a red dot except on the selected piece", () => {
    counts[STONE] = 1;
    // Pieces 1 and 2 could both rise with the one stone; piece 1 shows no dot because it is the
    // selected one, and piece 3 has none because it is full.
    model.merge({ es: es([0, 0, ...FULL.slice(2)], FULLSK) });
    const slots = slotData(model, 1);
    expect(slots.slice(0, 3)).toEqual([
      { baseCfgId: 1, equipLv: 0, redVisible: false },
      { baseCfgId: 2, equipLv: 0, redVisible: true },
      { baseCfgId: 3, equipLv: 4, redVisible: false },
    ]);
  });

  it("a piece at its last level shows the previous level's cost item", () => {
    const icon = vi.spyOn(ItemHelper, "getIconUrl").mockImplementation((id) => `icon/${id}`);
    // Level 2 has a cost of its own. Level 4 has none, so the item is taken from the row of level
    // 3.
    expect(pieceIcon(1, 2)).toBe(`icon/${STONE}`);
    expect(pieceIcon(1, 4)).toBe(`icon/${STONE}`);
    expect(icon).toHaveBeenCalledTimes(2);
  });

  // Type 2 marks a fraction shown as a percentage: 0.0125 is 1.25% and appears as 1.3%. The
  // increase is set off by five no-break spaces, and an increase of 0 leaves its text empty.
  it.each([
    ["a whole-number attribute", 101, 120, 120, "+120", "\u00a0\u00a0\u00a0\u00a0\u00a0+120"],
    ["a percentage with one decimal", 105, 0.0125, 0.005, "+1.3%", "\u00a0\u00a0\u00a0\u00a0\u00a0+0.5%"],
    ["no increase at the top", 101, 120, 0, "+120", ""],
  ])("dragon attribute: %s", (_, id, value, up, text, upText) => {
    useTables({
      ...TABLES,
      fight_attribute: { 101: { name: "Attack", type: 1 }, 105: { name: "Crit", type: 2 } },
    });
    const t = dragonAttrTexts(id, value, up);
    expect([t.value, t.up]).toEqual([text, upText]);
  });

  it("suit descriptions: not complete, a level's lines, above the top", () => {
    // Suit level 0 gives the text for an incomplete suit, and 4 lies above the highest row, 3, so
    // it gives the text for the top.
    expect(suitLevelDesc(0)).toBe("[10805:{0}|{1}]");
    expect(suitLevelDesc(4)).toBe("[10819:{0}|{1}]");
    expect(suitLevelDesc(1)).toContain("a104\u00a0<font color='#63B680'>+100</font>");
  });

  // Skill level 1 is stuck at piece level 2 until level 4, so the lock line names the piece and
  // that level and the button is off. At piece level 4 the cap of 3 frees it. A skill still at 0
  // uses a different button caption, 10810.
  it.each([
    // [level, skill level, lock line, button, enabled]
    [2, 1, "[10817:P1|4]", "[6503:]", false],
    [4, 1, "", "[6503:]", true],
    [2, 0, "", "[10810:]", true],
  ])("skill dialog at piece level %i, skill %i", (lv, sk, lock, button, enabled) => {
    model.merge({ es: { 1: { eqId: 1, adv: lv, skAdv: sk } } });
    const t = skillDialogTexts(1)!;
    // Placeholders that were never filled are removed together with the bar before them:
    // "[6503:{0}|{1}]" becomes "[6503:]", while filled arguments stay visible.
    expect([t.lock.replace(/\|?\{\d\}/g, ""), t.button.replace(/\|?\{\d\}/g, ""), t.buttonEnabled]).toEqual([
      lock,
      button,
      enabled,
    ]);
  });
});
