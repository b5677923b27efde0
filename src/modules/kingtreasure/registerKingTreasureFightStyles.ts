import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { KingTreasureViewModel } from "./KingTreasureViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerKingTreasureFightStyles(): void {
  registerFightStyle({
    styles: [27],
    request: () => KingTreasureViewModel.Inst().VALUABLES_ENTER(),
    end: kingTreaEnd,
  });
}

/** The treasure hunt shows what it found, asked of the store, before it leads back. */
export function kingTreaEnd(e: FightEnd): void {
  ViewMgr.close(7400);
  const kt = e.user?.kingTreasure;
  if (!kt) {
    e.commEnd();
    return;
  }
  kt.VALUABLES_OBTAIN_RECORD()
    .then((reply) => {
      const rec = reply?.rec;
      if (!Array.isArray(rec) || !rec.length) {
        e.commEnd();
        return;
      }
      // The window runs `cbFun` as it closes: that is the one hand-back.
      const back = () => e.backLinkQueued();
      e.open(91385, { award: rec, cbFun: back }, back, false);
    })
    // A failed record request would leave the battle on the map: end the common way.
    .catch(() => e.commEnd());
}
