/*
 * Checks the damage formulas of the avatar and its followers, then the script that lets idle
 * monsters strike back. Attributes and random draws come from replaceable functions in
 * `idleDamageSources`, so each case fixes both and expects an exact number. The monster tests also
 * replace the hooks of `idleFx` and move a manual clock. These replacements live on shared objects
 * and are put back after each test.
 */
import { Object3D, Scene } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttrId } from "../../data/AttrId.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { addScript, setRootLive } from "../../libs/engine/three/Node3D.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import { AvatarDamage, IdleFlyType, idleDamageSources } from "./AvatarDamage.ts";
import { FollowerDamage } from "./FollowerDamage.ts";
import { HangupMonsterAtkScript, MONSTER_HIT_DELAY_MS } from "./HangupMonsterAtkScript.ts";
import { hangupTables, hangupWorld, INIT } from "./hangupTestKit.ts";
import { idleFx } from "./IdleFx.ts";

/** A random source that answers the given draws in order, then 0.999. */
function draws(...values: number[]): () => number {
  // Once the list runs out, 0.999 loses against ordinary chances but still wins against a chance
  // of 1. The case where holy beats the others relies on that: its excellent roll also succeeds.
  let i = 0;
  return () => values[i++] ?? 0.999;
}

/**
 * Attributes not listed read as 0, which also keeps their rolls from using up a draw.
 */
function attrs(table: Record<number, number>): void {
  idleDamageSources.attr = (id) => table[id] ?? 0;
}

const savedRandom = idleDamageSources.random;
const savedAttr = idleDamageSources.attr;
let ticker: ManualTicker;
beforeEach(() => {
  ticker = hangupWorld().ticker;
});
afterEach(() => {
  idleDamageSources.random = savedRandom;
  idleDamageSources.attr = savedAttr;
});

describe("the avatar's hits", () => {
  // Settings of the kit: dmgRange1 1,1; critRate1 0.2 (x1.5); excelRate2 2; holyRate2 3.
  it.each([
    // name, attributes, draws (holy, excellent, critical), type, damage
    ["plain", { [AttrId.ATK]: 1000 }, [0.9], IdleFlyType.PLAIN, 1000],
    ["critical", { [AttrId.ATK]: 1000 }, [0.1], IdleFlyType.CRIT, 1500],
    ["critical at the chance's edge", { [AttrId.ATK]: 1000 }, [0.2], IdleFlyType.CRIT, 1500],
    ["excellent", { [AttrId.ATK]: 1000, [AttrId.EXCEL]: 0.5 }, [0.4, 0.9], IdleFlyType.EXCEL, 2000],
    [
      "excellent beats critical",
      { [AttrId.ATK]: 1000, [AttrId.EXCEL]: 0.5 },
      [0.4, 0.1],
      IdleFlyType.EXCEL,
      2000,
    ],
    ["holy", { [AttrId.ATK]: 1000, [AttrId.SHENFA]: 0.5 }, [0.1, 0.9], IdleFlyType.HOLY, 3000],
    [
      "holy beats the others",
      { [AttrId.ATK]: 1000, [AttrId.SHENFA]: 1, [AttrId.EXCEL]: 1 },
      [0],
      IdleFlyType.HOLY,
      3000,
    ],
    ["no attack", { [AttrId.SHENFA]: 1 }, [], IdleFlyType.HOLY, 0],
    ["a negative attack", { [AttrId.ATK]: -50 }, [0.1], IdleFlyType.CRIT, 0],
  ])("%s", (_n, table, randoms, type, damage) => {
    // A range of 1,1 and attributes of 0 take no draw, so in the plain case 0.9 goes straight to
    // the critical roll and loses against 0.2. With an excellent chance of 0.5, the draws 0.4 and
    // 0.1 win both rolls, yet only the excellent factor applies: 1000 × 2 = 2000. A negative
    // attack ends at 0, though the hit keeps its critical type.
    attrs(table);
    idleDamageSources.random = draws(...randoms);
    expect(AvatarDamage.calculateDamage()).toEqual({ type, damage });
  });

  it("draws holy, excellent and critical every time, in that order, after the attack range", () => {
    // Equal ends would take no draw for the range, so the setting is widened to make that draw
    // count.
    hangupTables({ outgame_init: { ...INIT, dmgRange1: "1,2" } });
    attrs({ [AttrId.ATK]: 100, [AttrId.SHENFA]: 0.5, [AttrId.EXCEL]: 0.5 });
    const seen: string[] = [];
    const order = ["range", "holy", "excellent", "critical"];
    idleDamageSources.random = () => {
      // A fifth draw would add "more" and fail the comparison.
      seen.push(order[seen.length] ?? "more");
      return 0.99;
    };
    AvatarDamage.calculateDamage();
    expect(seen).toEqual(order);
  });

  it("an attribute of 0 draws nothing for its kind", () => {
    attrs({ [AttrId.ATK]: 100 });
    let n = 0;
    idleDamageSources.random = () => {
      n++;
      return 0.99;
    };
    AvatarDamage.calculateDamage();
    // The one draw left is the critical roll, whose chance comes from the settings and not from an
    // attribute.
    expect(n).toBe(1);
  });

  it("a jump attack is the attack times dismountRate2; ATK 1000 with multiplier 3 shows 3000", () => {
    attrs({ [AttrId.ATK]: 1000 });
    expect(AvatarDamage.getJumpAtkDamage()).toBe(3000);
  });

  it("a range of 1 to 2 gives [1, 2.01); as a count 2 comes only for the top 1 in 101", () => {
    hangupTables({ outgame_init: { ...INIT, dmgRange1: "1,2" } });
    attrs({ [AttrId.ATK]: 100 });
    // A draw r gives the factor 1 + 1.01 × r, and the result is rounded down: 0.5 gives 1.505, so
    // 150. The factor reaches 2 at r = 100/101, and a hair below that still shows 199.
    const at = (r: number) => {
      idleDamageSources.random = () => r;
      return AvatarDamage.getAvatarAtk();
    };
    expect([at(0), at(0.5), at(100 / 101 - 1e-9), at(100 / 101), at(0.999999)]).toEqual([
      100, 150, 199, 200, 200,
    ]);
  });

  it.each([
    [-0.5, false],
    [0, false],
    [0.3, true],
    [1, true],
    [7, true],
  ])("a chance of %s against a draw of 0.3 is %s", (p, won) => {
    // A draw equal to the chance wins, so 0.3 against 0.3 succeeds. Chances below 0 or above 1 are
    // accepted and simply lose or win.
    idleDamageSources.random = () => 0.3;
    expect(AvatarDamage.calcSucRate(p)).toBe(won);
  });
});

describe("the followers' hits", () => {
  // Settings: dmgRange2 0.5,0.5; critDmg1 0.25 (x2).
  it.each([
    ["pet", [], [0.9], IdleFlyType.PET, 500],
    ["pet, critical", [], [0.1], IdleFlyType.PET_CRIT, 1000],
    ["soul", [true], [0.9], IdleFlyType.SOUL, 500],
    ["soul, critical", [true, true, true], [0.1], IdleFlyType.SOUL_CRIT, 1000],
    ["genie", [false, true], [0.9], IdleFlyType.GENIE, 500],
    ["genie, critical", [false, true], [0.25], IdleFlyType.GENIE_CRIT, 1000],
    ["sword", [false, false, true], [0.9], IdleFlyType.SWORD, 500],
    ["sword, critical", [false, false, true], [0], IdleFlyType.SWORD_CRIT, 1000],
  ] as const)("%s", (_n, flags, randoms, type, damage) => {
    // The flags stand for soul, genie and sword in that order; none set means the pet, and soul
    // wins when all three are set. The fixed range halves 1000 to 500 without a draw, and a
    // critical hit doubles it.
    attrs({ [AttrId.ATK]: 1000 });
    idleDamageSources.random = draws(...randoms);
    expect(FollowerDamage.calculateDamage(...flags)).toEqual({ type, damage });
  });

  it("draws the critical hit before the range", () => {
    hangupTables({ outgame_init: { ...INIT, dmgRange2: "1,2" } });
    attrs({ [AttrId.ATK]: 100 });
    // First draw 0.1: critical; second draw 0: the bottom of the range.
    idleDamageSources.random = draws(0.1, 0);
    // 100 × 1 × 2 = 200. If the range were drawn first it would take 0.1, and the damage would
    // come out above 200.
    expect(FollowerDamage.calculateDamage()).toEqual({ type: IdleFlyType.PET_CRIT, damage: 200 });
  });
});

describe("the idle monsters' blows", () => {
  let shown: [unknown, number, number][];
  let avatar: Object3D;
  let scene: Scene;
  const savedFly = idleFx.flyValue;
  const savedHidden = idleFx.pageHidden;
  beforeEach(() => {
    shown = [];
    // With the range at 1,1 this attack value is the number each blow shows, since the script
    // takes it from the avatar's own attack.
    attrs({ [AttrId.ATK]: 200 });
    // Keeps the unit struck, the type and the value; the flutter and the striker are dropped.
    idleFx.flyValue = (unit, type, value) => void shown.push([unit, type, value]);
    avatar = new Object3D();
    RuntimeGlobals.HANGUP_AVATAR = avatar as Model3D;
    scene = new Scene();
    setRootLive(scene, true);
  });
  afterEach(() => {
    idleFx.flyValue = savedFly;
    idleFx.pageHidden = savedHidden;
    // The avatar is a global, and showHit draws nothing without one, so it must not carry over
    // into other tests.
    RuntimeGlobals.HANGUP_AVATAR = undefined;
  });

  function monster(): Object3D & { hp: number; action: string } {
    // These are the two fields the script reads and writes on its owner.
    const m = Object.assign(new Object3D(), { hp: 1000, action: "idle" });
    scene.add(m);
    return m;
  }

  it("strike at once and then every monsterAtk seconds, each number 500 ms after its blow", () => {
    const m = monster();
    addScript(m, HangupMonsterAtkScript);
    expect(m.action).toBe("skill_1");
    // The clock stops 20 ms short of the number and then 20 ms past it, at 520 ms. The next blow
    // falls at 1500 and its number at 2000, so 2020 ms shows two. Blows at 3000, 4500 and 6000
    // bring the total to five by 6520 ms.
    ticker.advance(MONSTER_HIT_DELAY_MS - 20);
    expect(shown).toEqual([]);
    ticker.advance(40);
    expect(shown).toEqual([[avatar, IdleFlyType.MONSTER, 200]]);
    ticker.advance(1500);
    expect(shown).toHaveLength(2);
    ticker.advance(1500 * 3);
    expect(shown).toHaveLength(5);
  });

  it("a monster that dies within the 500 ms shows no number; its timers go with the script", () => {
    const m = monster();
    const script = addScript(m, HangupMonsterAtkScript);
    ticker.advance(200);
    m.hp = 0;
    // Zero health stops further blows but not the number already pending, because showHit does not
    // look at health. Disabling the script clears that timer together with the loop.
    script.enabled = false;
    ticker.advance(10000);
    expect(shown).toEqual([]);
    expect(engine.timer.has(script, (script as unknown as { attack(): void }).attack)).toBe(false);
  });

  it("no blow lands while the page is hidden or the monster has no health", () => {
    idleFx.pageHidden = () => true;
    const m = monster();
    addScript(m, HangupMonsterAtkScript);
    ticker.advance(2000);
    // The loop keeps running while the page is hidden and each blow returns early. From here the
    // page is visible, so zero health alone has to stop the blows; the action stays "idle" because
    // attack returns before setting it.
    idleFx.pageHidden = () => false;
    m.hp = 0;
    ticker.advance(3000);
    expect(shown).toEqual([]);
    expect(m.action).toBe("idle");
  });
});
