// The sandbox's side of the mini games: the finished list at login (7031), the finish of a featured
// game (7032), which the list keeps once, and the dress-up's wardrobe fight (7033) with its early
// end (7034).

import type { BattleFixture, FightPeer } from "./fightPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

export const MINI_GAME_MSG = { LOAD: 7031, FINISH: 7032, WARDROBE: 7033, QUIT_WARDROBE: 7034 } as const;

const WARDROBE_STYLE = 57;
/** The wardrobe fight's one weak opponent, close by, so a round is over in a few seconds. */
const DUMMY_FID = 2057001;
const DUMMY_HP = 2000;

type Rec = Record<string, any>;

export class MiniGamePeer {
  fs: number[] = [];
  /** The last wardrobe fight request, as sent. */
  lastWardrobe: Rec | null = null;
  /** The next 7033 is refused (tests of the refusal). */
  refuseWardrobe = false;

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly fight: Pick<FightPeer, "start" | "end" | "fixtures"> | null = null,
  ) {}

  install(): this {
    this.server.handle(MINI_GAME_MSG.LOAD, () => ({ body: { fs: [...this.fs] } }));
    this.server.handle(MINI_GAME_MSG.FINISH, (b) => this.finish(b as { id?: unknown }));
    this.server.handle(MINI_GAME_MSG.WARDROBE, (b) => this.wardrobe((b ?? {}) as Rec));
    this.server.handle(MINI_GAME_MSG.QUIT_WARDROBE, (_b, ctx) => this.quit(ctx));
    return this;
  }

  /** The next login finds these games finished. */
  reset(fs: number[] = []): void {
    this.fs = [...fs];
    this.refuseWardrobe = false;
  }

  private finish(body: { id?: unknown }): ReplyFixture {
    const id = Number(body?.id);
    if (!Number.isInteger(id) || id <= 0) return { state: 400, body: { why: "no such mini game" } };
    if (!this.fs.includes(id)) this.fs.push(id);
    return { body: { fs: [...this.fs] } };
  }

  /** The outfit's fight: the avatar wears `sn`, `wp` and `wg` and is followed by `pet`. */
  wardrobeBattle(req: Rec): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    const hp = Number(req.mHp) > 0 ? Number(req.mHp) : DUMMY_HP;
    return {
      ...base,
      sl: WARDROBE_STYLE,
      avatar: {
        ...base.avatar,
        fav: { ty: 1, n: "", gd: req.gd, sn: req.sn, wp: req.wp, wg: req.wg, pet: req.pet },
      },
      others: [{ fid: DUMMY_FID, type: 11, mt: 1, x: 14, y: 47, hp, thp: hp, fav: { ty: 11, mid: 101 } }],
      hit: { d: 1000 },
      monster: { everyMs: 2000, d: 50, sk: 9001 },
      timeLimitMs: 30000,
      resultKey: "wrr",
      win: { win: 1 },
      lose: { win: 0 },
    };
  }

  private wardrobe(req: Rec): ReplyFixture {
    const parts = ["gd", "wp", "wg", "sn", "pet"];
    if (parts.some((k) => !Number.isFinite(Number(req[k]))))
      return { state: 400, body: { why: "outfit incomplete" } };
    if (this.refuseWardrobe) {
      this.refuseWardrobe = false;
      return { state: 1301, body: {} };
    }
    const fixture = this.wardrobeBattle(req);
    if (!this.fight || !fixture) return { state: 500, body: { why: "no fight fixture" } };
    this.lastWardrobe = { ...req };
    return { body: { bv: this.fight.start(fixture, MINI_GAME_MSG.WARDROBE), inc: {} } };
  }

  private quit(ctx: MessageContext): ReplyFixture {
    this.fight?.end(undefined, false, ctx);
    return { body: {} };
  }
}
