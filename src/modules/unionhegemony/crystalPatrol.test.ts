/*
 * Tests the crystal patrol functions against a scripted battle that logs every command and event
 * as text, so a test can check the resulting selection as well as the order of calls. The battle,
 * the selection and the rebirth times are rebuilt before each test, and the two rule builders read
 * them when called. One group covers the union map and one the campaign map, where the same
 * functions behave differently by rules. The last groups check box models, the pick dial and the
 * selection laid over a store's fields.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import {
  boxAtPos,
  boxById,
  type CrystalBattle,
  type CrystalFighter,
  type CrystalMapRules,
  type CrystalSelection,
  canPressPick,
  clearBoxModels,
  FT_AVATAR,
  FT_BOX,
  fieldSelection,
  getCrystalPatrolAtkAvatarId,
  inspectAtkAvatar,
  moveToCrystalPatrol,
  moveToCrystalPick,
  onAvatarMove,
  onAvatarRebirth,
  onOwnMoveEnd,
  PATROL_REDRAWS,
  pickDialEndAngle,
  placeBoxModel,
  removeBoxModels,
  wanderInPatrol,
} from "./crystalPatrol.ts";

const ME = 1;
/**
 * The avatar id is the fighter id plus 1000, so a mix-up of the two shows at once: selections hold
 * 1003 while commands name fighter 3.
 */
const avatar = (fid: number, x: number, y: number, camp: number, hp = 100): CrystalFighter => ({
  fid,
  type: FT_AVATAR,
  x,
  y,
  camp,
  hp,
  fav: { aid: fid + 1000 },
});

/** A scripted battle controller: fighters stand where their record says; every call is logged. */
class ScriptedBattle implements CrystalBattle {
  calls: string[] = [];
  list: CrystalFighter[] = [];
  fighters() {
    return this.list;
  }
  ownFighter() {
    return this.list.find((f) => f.fid === ME);
  }
  /**
   * The record's y is the map's z, so a fighter at (4, 1) stands at x 4, z 1.
   */
  unitPos(fid: number) {
    const f = this.list.find((x) => x.fid === fid);
    return f ? { x: f.x, z: f.y } : undefined;
  }
  /**
   * A cleared target is logged as "select -".
   */
  selectTarget(fid: number | undefined) {
    this.calls.push(`select ${fid ?? "-"}`);
  }
  stopAuto() {
    this.calls.push("stopAuto");
  }
  moveToBox(fid: number) {
    this.calls.push(`moveToBox ${fid}`);
  }
  fightMove(x: number, z: number) {
    this.calls.push(`move ${x},${z}`);
  }
  judgeStop() {
    this.calls.push("judgeStop");
  }
  openBox(fid: number) {
    this.calls.push(`open ${fid}`);
  }
  /**
   * Events go into the same log as the commands, which lets the tests check their order against
   * each other.
   */
  event(name: string) {
    this.calls.push(name);
  }
  toast(id: number) {
    this.calls.push(`toast ${id}`);
  }
}

let b: ScriptedBattle;
let sel: CrystalSelection;
/**
 * Rebirth value by fighter id; the campaign rules read a missing entry as 0, meaning no buff.
 */
const rebirth = new Map<number, number>();

/**
 * Two crystals 100 apart with a patrol size of 10, so their areas never overlap. Only position 5
 * has a box.
 */
const union = (): CrystalMapRules => ({
  kind: "union",
  patrol: 10,
  centre: (pos) => (pos === 5 ? { x: 0, z: 0 } : pos === 6 ? { x: 100, z: 0 } : undefined),
  boxOf: (pos) => boxAtPos(b.list, pos),
  avatarMoveEvent: "UNION_HEGEMONY_AVATAR_MOVE",
  patrolMoveEndEvent: "UNION_HEGEMONY_PATROL_MOVE_END",
});
/**
 * Here a crystal is known by its box id and not by its position. Id 8 has a centre but no box, and
 * it is also the own building.
 */
const campaign = (): CrystalMapRules => ({
  kind: "campaign",
  patrol: 10,
  centre: (id) => (id === 7 ? { x: 0, z: 0 } : id === 8 ? { x: 50, z: 50 } : undefined),
  boxOf: (id) => boxById(b.list, id),
  rebirthCd: (fid) => rebirth.get(fid) ?? 0,
  ownBuilding: () => 8,
  avatarMoveEvent: "WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE",
  patrolMoveEndEvent: "WARTEAM_CAMPAIGN_KNOCKOUT_PATROL_MOVE_END",
});

beforeEach(() => {
  b = new ScriptedBattle();
  // The one box carries both position 5 and box id 7, so both sets of rules find the same fighter
  // 50. The own avatar starts at (1, 1), inside the area around the origin.
  b.list = [avatar(ME, 1, 1, 1), { fid: 50, type: FT_BOX, x: 0, y: 0, pos: 5, boxId: 7, camp: 2 }];
  sel = { selAtkAvatarId: 0, patrolAtkAvatarId: 0, patrolKey: 0, pickKey: 0, pickingKey: 0 };
  rebirth.clear();
});

describe("the crystal patrol on the union hegemony's map", () => {
  it("the nearest enemy inside the area is attacked; on equal distance the first in the record", () => {
    b.list.push(avatar(2, 4, 1, 1), avatar(3, -2, 1, 2), avatar(4, 4, 1, 2), avatar(5, 30, 0, 2));
    // 3 and 4 both 3 away from the own avatar; 2 is of the own camp; 5 is outside the area.
    expect(getCrystalPatrolAtkAvatarId(b, union(), 5)).toBe(1003);
    // With 3 gone, 4 is next at the same distance, which shows that only the order in the record
    // had decided.
    b.list = b.list.filter((f) => f.fid !== 3);
    expect(getCrystalPatrolAtkAvatarId(b, union(), 5)).toBe(1004);
  });

  it("choosing the patrolled crystal again does nothing, unless a patrol target is set", () => {
    expect(moveToCrystalPatrol(b, union(), sel, 5)).toBe(true);
    expect(b.calls).toEqual(["select -", "stopAuto", "moveToBox 50"]);
    b.calls = [];
    expect(moveToCrystalPatrol(b, union(), sel, 5)).toBe(false);
    expect(b.calls).toEqual([]);
    // A patrol target means the avatar is chasing, so choosing the same crystal again is a real
    // change: it ends the chase and walks back.
    sel.patrolAtkAvatarId = 1003;
    expect(moveToCrystalPatrol(b, union(), sel, 5)).toBe(true);
    expect(sel.patrolAtkAvatarId).toBe(0);
    expect(moveToCrystalPatrol(b, union(), sel, 6)).toBe(true); // no box there: no walk
    expect(b.calls.at(-1)).toBe("stopAuto");
  });

  it("the move's end attacks an enemy in the area, else wanders; patrol end comes before avatar move", () => {
    sel.patrolKey = 5;
    // No enemy is present yet, so the avatar wanders, which is announced as the patrol's end.
    onOwnMoveEnd(b, union(), sel);
    expect(b.calls).toEqual(["UNION_HEGEMONY_PATROL_MOVE_END", "UNION_HEGEMONY_AVATAR_MOVE"]);
    b.calls = [];
    // At (3, 3) the enemy is about 4.2 from the centre, inside the area of 10. The attack takes
    // the place of the patrol end event.
    b.list.push(avatar(3, 3, 3, 2));
    onOwnMoveEnd(b, union(), sel);
    expect(sel.patrolAtkAvatarId).toBe(1003);
    expect(b.calls).toEqual(["select 3", "judgeStop", "UNION_HEGEMONY_AVATAR_MOVE"]);
  });

  it("a crystal chosen to collect is opened at the move's end and becomes the patrol crystal", () => {
    moveToCrystalPick(b, union(), sel, 5);
    expect([sel.pickKey, sel.patrolKey]).toEqual([5, 5]);
    // A pick is already pending, so the button cannot be pressed again.
    expect(canPressPick(sel)).toBe(false);
    b.calls = [];
    onOwnMoveEnd(b, union(), sel);
    expect(b.calls).toEqual(["open 50", "UNION_HEGEMONY_AVATAR_MOVE"]);
  });

  it("a dead target sends the avatar back to its patrol crystal; leaving the area drops the chase", () => {
    // The enemy is still in the record but has no hit points, which counts as lost.
    b.list.push(avatar(3, 3, 3, 2, 0));
    Object.assign(sel, { patrolKey: 5, patrolAtkAvatarId: 1003 });
    inspectAtkAvatar(b, union(), sel);
    expect([sel.patrolAtkAvatarId, sel.patrolKey]).toEqual([0, 5]);
    expect(b.calls).toContain("moveToBox 50");
    b.calls = [];
    Object.assign(sel, { patrolAtkAvatarId: 1003 });
    // Moved to 40 from the centre, far beyond the patrol size of 10, so the chase is dropped and
    // the avatar walks back to the box.
    b.list[0] = avatar(ME, 40, 0, 1);
    onAvatarMove(b, union(), sel);
    expect(sel.patrolAtkAvatarId).toBe(0);
    expect(b.calls).toContain("moveToBox 50");
  });

  it("the wander point is drawn again while it is beside the avatar, but only a bounded number of times", () => {
    sel.patrolKey = 5;
    // The random source is constant, so every draw gives the same point beside the avatar. Without
    // a limit on the redraws this would never end.
    let draws = 0;
    // Angle 0 gives (5, 0): one step from an avatar at (5, 1).
    wanderInPatrol(b, union(), sel, { x: 5, z: 1 }, () => {
      draws++;
      return 0;
    });
    // The first draw plus the allowed redraws; the last point is used even though it is still
    // close.
    expect(draws).toBe(PATROL_REDRAWS + 1);
    expect(b.calls).toEqual(["select -", "stopAuto", "move 5,0"]);
    draws = 0;
    wanderInPatrol(b, { ...union(), patrol: 1 }, sel, { x: 0, z: 0 }, () => {
      draws++;
      return 0;
    });
    expect(draws).toBe(1);
  });

  // On this map a pending pick is dropped too, unlike on the campaign map below.
  it("revival clears every choice", () => {
    Object.assign(sel, { patrolKey: 5, pickKey: 5, pickingKey: 5, selAtkAvatarId: 1003 });
    onAvatarRebirth(b, union(), sel);
    expect(sel).toEqual({ selAtkAvatarId: 0, patrolAtkAvatarId: 0, patrolKey: 0, pickKey: 0, pickingKey: 0 });
  });
});

describe("the crystal patrol on the war-team campaign's map", () => {
  it("walks to a crystal without a box by its centre, and tells the arrival from the list once", () => {
    // Crystal 8 has no box to walk to, so the centre (50, 50) is the goal.
    expect(moveToCrystalPatrol(b, campaign(), sel, 8)).toBe(true);
    expect(b.calls.at(-1)).toBe("move 50,50");
    // Set by hand to stand for a patrol chosen from the list. The arrival clears it, so later move
    // ends do not show the toast again.
    sel.isMovingPatrol = true;
    b.calls = [];
    onOwnMoveEnd(b, campaign(), sel);
    expect(b.calls[0]).toBe("toast 12305");
    expect(sel.isMovingPatrol).toBe(false);
  });

  it("enemies with rebirth buff are left out, and none are attacked while the own avatar has it", () => {
    b.list.push(avatar(3, 2, 2, 2), avatar(4, 5, 5, 2));
    // Fighter 3 is the nearer one, about 1.4 away against 5.7 for fighter 4, but its buff rules it
    // out.
    rebirth.set(3, 4);
    expect(getCrystalPatrolAtkAvatarId(b, campaign(), 7)).toBe(1004);
    rebirth.set(ME, 2);
    expect(getCrystalPatrolAtkAvatarId(b, campaign(), 7)).toBe(0);
  });

  it("a lost target without a patrol crystal patrols the own building; revival resumes the pick", () => {
    b.list.push(avatar(3, 2, 2, 2, 0));
    // No patrol crystal is set, so the rules' own building, 8, is used instead.
    sel.selAtkAvatarId = 1003;
    inspectAtkAvatar(b, campaign(), sel);
    expect(sel.patrolKey).toBe(8);
    // The pending pick survives the revival, and the avatar sets off for box 50 again.
    sel.pickKey = 7;
    b.calls = [];
    onAvatarRebirth(b, campaign(), sel);
    expect(sel.pickKey).toBe(7);
    expect(b.calls.at(-1)).toBe("moveToBox 50");
  });
});

describe("the boxes of the guild lobby and every crystal map", () => {
  it("one model per box, removals and re-adds included; closing removes only its own prefix", () => {
    const planes = new Object3D();
    const make = () => new Object3D();
    expect(placeBoxModel(planes, "guildlobby", 50, make)).toBe(true);
    // The second call for the same box adds nothing and reports false.
    expect(placeBoxModel(planes, "guildlobby", 50, make)).toBe(false);
    // The same box id under another prefix is a separate model.
    placeBoxModel(planes, "unionhegemony_", 50, make);
    removeBoxModels(planes, "guildlobby", [50]);
    placeBoxModel(planes, "guildlobby", 50, make);
    placeBoxModel(planes, "guildlobby", 51, make);
    // The lobby's box 50 was removed and added again, so it now comes after the other map's model.
    expect(planes.children.map((c) => c.name)).toEqual(["unionhegemony_50", "guildlobby50", "guildlobby51"]);
    clearBoxModels(planes, "guildlobby");
    expect(planes.children.map((c) => c.name)).toEqual(["unionhegemony_50"]);
  });

  // The angle starts at -90 degrees, which is 12 o'clock, and a full turn ends at 270. Half the
  // time gives -90 + 180 = 90, and 5000 of 1000 ms is held at 270.
  it("the pick dial fills clockwise from 12 o'clock and stays full once the time is over", () => {
    expect([0, 500, 1000, 5000].map((e) => pickDialEndAngle(e, 1000))).toEqual([-90, 90, 270, 270]);
  });
});

describe("a store's crystal fields as the selection", () => {
  it("reads and writes the store's own fields, the moving flag as a boolean", () => {
    // The store's names differ from the selection's on purpose, so the test fails if a key is not
    // mapped.
    const store = { selAtkAvatarId: 1, patrolAtkAvatarId: 2, guard: 3, take: 4, taking: 5, walking: false };
    const sel = fieldSelection(store, {
      patrolKey: "guard",
      pickKey: "take",
      pickingKey: "taking",
      isMovingPatrol: "walking",
    });
    expect([sel.selAtkAvatarId, sel.patrolAtkAvatarId, sel.patrolKey, sel.pickKey, sel.pickingKey]).toEqual([
      1, 2, 3, 4, 5,
    ]);
    sel.selAtkAvatarId = 11;
    sel.patrolAtkAvatarId = 12;
    sel.patrolKey = 13;
    sel.pickKey = 14;
    sel.pickingKey = 15;
    // Writing undefined must reach the store as false, so the field keeps its boolean type.
    sel.isMovingPatrol = undefined;
    expect(store).toEqual({
      selAtkAvatarId: 11,
      patrolAtkAvatarId: 12,
      guard: 13,
      take: 14,
      taking: 15,
      walking: false,
    });
    sel.isMovingPatrol = true;
    expect(store.walking).toBe(true);
    // Without a key for the moving flag it reads as undefined, even though the store's own field
    // is true at this point.
    expect(
      fieldSelection(store, { patrolKey: "guard", pickKey: "take", pickingKey: "taking" }).isMovingPatrol,
    ).toBe(undefined);
  });
});
