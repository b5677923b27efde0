import { tableRows } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGoddessHallFightStyles(): void {
  registerFightStyle({
    styles: [69],
    request: (user) => user.goddessHall.reqTrail(),
    end: goddessTrailEnd,
  });
}

/**
 * The goddess trial; without a trial record the check has already handed back to the idle
 * battle. The layer it started from is the store's, which the end record does not update.
 */
export function goddessTrailEnd(e: FightEnd): void {
  ViewMgr.close(91960);
  const r = e.host.checkFightEndObj("ghtr");
  if (!r) return;
  const layers = tableRows("goddesshall_train").length;
  const tmf = num(r.tmf);
  const clickCb = () => {
    e.back();
    e.goLink();
  };
  const lastLayer = num(e.user?.goddessHall?.tmf) || 1;
  e.open(
    91961,
    {
      isWin: true,
      ob: r.ob,
      countDown: 5,
      ending: tmf > layers,
      lastLayer,
      curLayer: Math.min(tmf, layers),
      clickCb,
    },
    clickCb,
    false,
  );
}
