// The sandbox's side of the fortune cat and the totem (the character screen's perks, sold by
// activities 10044 and 10045): the perks' state 4511 as the server holds it, a paid perk pushed as
// the server grants it (4512 the cat, 4514 the totem), and the take 4513 of the cat's rewards due up
// to the player's rebirth level (`lv` of the rebirth record 2731), each level once.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const FORTUNE_CAT_MSG = { STATE: 4511, CAT_BOUGHT: 4512, TAKE: 4513, TOTEM_BOUGHT: 4514 } as const;
export const STATE_NOTHING_DUE = 415;

type Rec = Record<string, any>;

export interface FortuneCatFixtures {
  /** The perks' state at login (`act`, `tk`, `actm`, `ttk`). */
  state: Rec;
  /** The player's rebirth level. */
  rebirth: number;
  /** `taurus_mission`: rebirth level needed and reward ("item:count") of each row. */
  missions: { condition: number; reward: string }[];
}

export function readFortuneCatFixtures(dir: string, tables: string): FortuneCatFixtures | null {
  const state = join(dir, `${FORTUNE_CAT_MSG.STATE}.json`);
  const missions = join(tables, "taurus_mission.json");
  if (!existsSync(state) || !existsSync(missions)) return null;
  const rebirth = join(dir, "2731.json");
  const t = JSON.parse(readFileSync(missions, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  return {
    state: JSON.parse(readFileSync(state, "utf8")) as Rec,
    rebirth: existsSync(rebirth) ? Number((JSON.parse(readFileSync(rebirth, "utf8")) as Rec).lv) || 0 : 0,
    missions: Object.values(t.fields).map((r) => ({
      condition: Number(r[t.key.condition!]),
      reward: String(r[t.key.reward!] ?? ""),
    })),
  };
}

export class FortuneCatPeer {
  state: Rec = {};

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixtures: FortuneCatFixtures,
  ) {
    this.reset();
  }

  install(): this {
    this.server.handle(FORTUNE_CAT_MSG.STATE, () => ({ body: { ...this.state } }));
    this.server.handle(FORTUNE_CAT_MSG.TAKE, () => this.take());
    return this;
  }

  /** Back to the login state; `unsold` names the perks the next login finds not bought. */
  reset(unsold: ("cat" | "totem")[] = []): void {
    this.state = { ...this.fixtures.state };
    if (unsold.includes("cat")) Object.assign(this.state, { act: 0, tk: 0 });
    if (unsold.includes("totem")) Object.assign(this.state, { actm: 0, ttk: 0 });
  }

  private take(): ReplyFixture {
    const tk = Number(this.state.tk) || 0;
    const level = this.fixtures.rebirth;
    const due = this.fixtures.missions.filter((m) => m.condition > tk && m.condition <= level);
    if (Number(this.state.act) !== 1 || due.length === 0)
      return { state: STATE_NOTHING_DUE, body: { why: "no reward is due" } };
    this.state.tk = level;
    const ob = due.map((m) => {
      const [k = "", v = ""] = m.reward.split(":");
      return { k: Number(k), v: Number(v) };
    });
    return { body: { tk: level, ob } };
  }

  /** The host confirmed the payment of a perk: it is bought, and the store hears it by its push. */
  pay(perk: "cat" | "totem"): void {
    if (perk === "cat") {
      this.state.act = 1;
      this.server.push(FORTUNE_CAT_MSG.CAT_BOUGHT, { act: 1, tk: Number(this.state.tk) || 0 });
    } else {
      this.state.actm = 1;
      this.server.push(FORTUNE_CAT_MSG.TOTEM_BOUGHT, { actm: 1, ttk: Number(this.state.ttk) || 0 });
    }
  }
}
