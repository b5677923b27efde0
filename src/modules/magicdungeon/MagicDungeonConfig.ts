import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const init = (key: string): unknown => ConfigLoader.getInit("magicdungeon_init", key);

/** The magic dungeon's tables; each read where it is used, settings converted. */
export class MagicDungeonConfig extends Singleton {
  get challengeNum(): number {
    return num(init("challengeNum"));
  }
  get delayTime(): number {
    return num(init("delayTime"));
  }
  get teamCond(): number {
    return num(init("teamCond"));
  }
  /** The most scrolls held at once, and the uses per floor. */
  get magicNum(): number {
    return num(init("magicNum"));
  }
  /** Seconds the notice of a member's scroll stays. */
  get tipsTime(): number {
    return num(init("tipsTime"));
  }
  get dropShow(): string {
    return text(init("dropShow"));
  }
  get teamReward(): string {
    return text(init("teamReward"));
  }
  get barrier(): ConfigRow[] {
    return rows("magicdungeon_barrier");
  }
  get personalRank(): ConfigRow[] {
    return rows("magicdungeon_personalrank");
  }
  get teamRank(): ConfigRow[] {
    return rows("magicdungeon_teamrank");
  }
  get shop(): ConfigRow[] {
    return rows("magicdungeon_magic");
  }

  get arrBarrierConfData(): ConfigRow[] {
    return this.barrier;
  }
  get arrShopConfData(): ConfigRow[] {
    return this.shop;
  }

  /** Whether the floor is the dungeon's last. */
  judeIslastBarrie(floor: number): boolean {
    const last = this.barrier[this.barrier.length - 1];
    return !!last && num(last.id) === num(floor);
  }

  getBarrier(floor: number): ConfigRow | undefined {
    return this.barrier.find((r) => num(r.id) === num(floor));
  }

  getShop(id: number): ConfigRow | undefined {
    return this.shop.find((r) => num(r.id) === num(id));
  }
}

/** The scrolls by role. */
export const MagicDungeonBuffType = Object.freeze({
  showEffArr: [1, 2, 3, 5] as readonly number[],
  forbidBlood: 3,
  addChallgeTime: 4,
  reviveBuff: 5,
});

/** The stage events of the dungeon's scrolls. */
export const MagicDungeonEvent = Object.freeze({
  MAGIC_EVENT2: "MAGIC_EVENT2",
  MAGIC_EVENT3: "MAGIC_EVENT3",
  MAGIC_EVENT4: "MAGIC_EVENT4",
});
