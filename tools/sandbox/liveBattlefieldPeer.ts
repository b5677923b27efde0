// The sandbox's side of the survival game: whether a won game's reward was granted (7051) and the
// reward itself (7052). The game runs in the client; the sandbox grants the reward of the first
// won game and nothing after it, until a test resets it.

import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const LIVE_BATTLEFIELD_MSG = { LOAD: 7051, REWARD: 7052 } as const;

/** The reward of a won game: potions and a gold chest of the sandbox bag's items. */
export const LIVE_REWARD = [
  { k: 100001, v: 2 },
  { k: 100003, v: 1 },
];

export class LiveBattlefieldPeer {
  /** Set once the reward was granted; the load tells the client so. */
  fr = 0;
  /** How many rewards were asked. */
  asked = 0;
  /** The next 7052 is refused (tests of the refusal). */
  refuseReward = false;

  constructor(private readonly server: Pick<GameServer, "handle">) {}

  install(): this {
    this.server.handle(LIVE_BATTLEFIELD_MSG.LOAD, () => ({ body: this.fr ? { fr: this.fr } : {} }));
    this.server.handle(LIVE_BATTLEFIELD_MSG.REWARD, () => this.reward());
    return this;
  }

  /** The next login finds the reward granted (`fr` set) or not. */
  reset(granted = false): void {
    this.fr = granted ? 1 : 0;
    this.asked = 0;
    this.refuseReward = false;
  }

  private reward(): ReplyFixture {
    this.asked++;
    if (this.refuseReward) {
      this.refuseReward = false;
      return { state: 1301, body: {} };
    }
    if (this.fr) return { body: { fr: this.fr } };
    this.fr = 1;
    return { body: { fr: this.fr, ob: LIVE_REWARD.map((p) => ({ ...p })) } };
  }
}
