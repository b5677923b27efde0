// The sandbox's side of the thunder gift (activity 10063): its record as the open push carries it,
// the poster's notice 2230 answered, a payment of a gift or of the pack granted as the server grants
// it (the reward push, then the activity refresh listing the products bought and the week's count),
// and every gift sold out at once for a test that needs it.

import { OpenRecordPeer, readOpenRecord } from "./openRecord.ts";

export const THUNDER_MSG = { REFRESH: 2107, GRANT: 2091, POSTER_OPEN: 2230 } as const;

type Rec = Record<string, any>;

/** The record of 10063 as `push/open-10063.json` carries it; null when the fixture is missing. */
export function readThunderRecord(dir: string): Rec | null {
  return readOpenRecord(dir, 10063);
}

export class ThunderGiftPeer extends OpenRecordPeer {
  /** Posters the client said it put up (2230). */
  postersShown = 0;

  install(): this {
    this.server.handle(THUNDER_MSG.POSTER_OPEN, () => {
      this.postersShown++;
      return { body: {} };
    });
    return this;
  }

  override reset(): void {
    super.reset();
    this.postersShown = 0;
  }

  private gift(rid: string): Rec | undefined {
    return (this.record.temps as Rec[]).find((g) => String(g.rid) === rid);
  }

  /** The host confirmed the payment of a gift or of the pack. */
  pay(rid: string): void {
    const gift = this.gift(rid);
    if (!gift) return;
    const hb: string[] = this.record.hb;
    if (!hb.includes(rid)) hb.push(rid);
    this.record.gt[rid] = (Number(this.record.gt[rid]) || 0) + 1;
    this.grant(rid, gift.reward ?? [], false);
    this.refreshBought();
  }

  /** Every single gift bought and the pack bought up to its weekly limit. */
  soldOut(): void {
    const temps: Rec[] = this.record.temps;
    const limit = Number(String(this.record.atmp?.otherParam ?? "").split(",")[3]) || 0;
    this.record.hb = temps.filter((g) => Number(g.type) === 1).map((g) => String(g.rid));
    for (const g of temps) if (Number(g.type) === 2) this.record.gt[String(g.rid)] = limit;
    this.refreshBought();
  }

  private refreshBought(): void {
    const { hb, gt } = this.record;
    this.refresh({ hb, gt });
  }
}
