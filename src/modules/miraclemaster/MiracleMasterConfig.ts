/*
 * Holds the board's fixed sizes, unit kinds and event names, and reads its tables into sorted
 * lists, maps by id and single settings when the instance is built. The view model and the board
 * code look rows up by numeric id and take the settings from the fields. Starting-bullet lists are
 * parsed on first request and then kept.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Sizes and pool signs of the bouncing-bullet board. */
export const MiracleMasterConst = Object.freeze({
  basePower: 50,
  averageWid: 90,
  averageHei: 88,
  bulletPrefabMart: "bulletPrefabMart",
  monPrefabMart: "monPrefabMart",
  bossPrefab: "bossPrefab",
  monPrefabAddBullet: "monPrefabAddBullet",
  skillPrefab: "skillPrefab",
  monPrefabReduce: "monPrefabReduce",
});

/** Board columns and rows. */
export const BOARD_COLS = 6;
export const BOARD_ROWS = 8;

/** Kinds of board unit (`type` of `miraclemage_monster`). */
export const UnitType = Object.freeze({ MONSTER: 1, ADD_BULLET: 2, BOSS: 3, SKILL: 4 });

/** Stage events of the board. */
export const MiracleMasterEvent = Object.freeze({
  FIRST_BULLET_DROP: "FIRST_BULLET_DROP",
  ROUND_END: "ROUND_END",
  ROLE_HURT: "ROLE_HURT",
  GET_BULLET_ITEM: "GET_BULLET_ITEM",
  CONTINUE_HIT_MONSTER: "CONTINYE_HIT_MONSTER",
  SEL_SKILL: "SEL_SKILL",
  RESTART_GAME: "RESTART_GAME",
});

/**
 * A repeated id keeps its last row. Keys are numbers, so a lookup with a string id finds nothing.
 */
function byId(list: ConfigRow[], key: string): Map<number, ConfigRow> {
  return new Map(list.map((r) => [num(r[key]), r]));
}

/** The board's settings and its monster, skill, mission, skin and starting-bullet tables. */
export class MiracleMasterConfig extends Singleton {
  /**
   * Initialisers run from top to bottom, so the lists must stay above the maps built from them.
   */
  readonly arrMiraclMonsterConf = sortedRows("miraclemage_monster");
  readonly arrMiraclSkillConf = sortedRows("miraclemage_skill");
  readonly arrMiraclMissionConf = sortedRows("miraclemage_mission");
  readonly arrMiraclSkinConf = sortedRows("miraclemage_skin");
  readonly miraclMonsterConf = byId(this.arrMiraclMonsterConf, "id");
  readonly miraclSkillConf = byId(this.arrMiraclSkillConf, "id");
  readonly miraclSkinConf = byId(this.arrMiraclSkinConf, "skinid");
  readonly miraclMisSkillConf = new Map(sortedRows("miraclemage_misskill").map((r) => [num(r.id), r]));
  readonly monsterWieght = new Map(this.arrMiraclMonsterConf.map((r) => [num(r.id), num(r.weight)]));

  readonly skillSpeed = this.initNum("skillSpeed");
  readonly layers = this.initNum("layers");
  readonly roleHp = this.initNum("roleHp");
  readonly roleSkill = this.initNum("roleSkill");
  /**
   * Stays text because the view model splits it into floor:low|high entries and takes the last one
   * whose floor is reached. With 1:0.1|0.3,5:0.3|0.6, floor 6 draws a figure from 30 to 60.
   */
  readonly rank = this.init("rank");
  readonly roleAtc = this.initNum("roleAtc");
  readonly level = this.initNum("level");
  readonly iceSkillID = this.initNum("iceSkillID");
  readonly colliderNum: number;
  readonly gravity: number;

  private readonly initSkillData = new Map<number, number[]>();

  constructor() {
    super();
    // One setting carries two values: 3,0.5 gives colliderNum 3 and gravity 0.5, so a bullet feels
    // gravity from its third contact on.
    const [c, g] = this.init("gravity").split(",");
    this.colliderNum = num(c);
    this.gravity = num(g);
  }

  private init(key: string): string {
    return text(ConfigLoader.getInit("miraclemage_init", key));
  }

  private initNum(key: string): number {
    return num(this.init(key));
  }

  /** A fresh copy of a level's starting bullet list. */
  getInitSkillByCustomId(levelId: number): number[] {
    let list = this.initSkillData.get(levelId);
    if (!list) {
      // Empty pieces are dropped and repeats stay, so 1;1;2; gives the list 1, 1, 2.
      list = text(this.miraclMisSkillConf.get(Number(levelId))?.skillid)
        .split(";")
        .filter((s) => s.trim() !== "")
        .map(num);
      this.initSkillData.set(levelId, list);
    }
    // The copy keeps a caller's push or splice out of the cached list.
    return [...list];
  }

  /** The highest level id that has mission rows, 0 when none. */
  get lastMissionLevel(): number {
    return this.arrMiraclMissionConf.reduce((m, r) => Math.max(m, num(r.missionid)), 0);
  }
}
