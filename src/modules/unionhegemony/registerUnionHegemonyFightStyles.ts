import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerUnionHegemonyFightStyles(): void {
  registerFightStyle({
    styles: [54],
    request: (user) => user.unionHegemony.finalEnterReq(),
    resultKey: "gfrfer",
    onResult: (user, r) => user.unionHegemony.fightEndUpdate(r),
    end: unionHegemonyEnd,
    onAvatarRebirth: (user) => user.unionHegemony.onAvatarRebirth(),
    exitText: (user) => {
      const uh = user?.unionHegemony;
      return uh?.isInReadyFight() && uh.isInReadyState() && !uh.isAllFightEnd() ? 15647 : undefined;
    },
  });
}

/** A won final fight goes on on the same map while the store lets it; otherwise back. */
export function unionHegemonyEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("gfrfer");
  if (!r) {
    for (const id of [91775, 91776]) ViewMgr.close(id);
    return;
  }
  const won = num(r.win) === 1;
  const uh = e.user?.unionHegemony;
  e.texts(
    {
      isWin: won,
      descStr1: i18n(15607, num(r.kills)),
      rewardStr: i18n(15631),
      ob: r.ob,
      closeTime: 9,
      isShowOkBtn: true,
    },
    () => {
      for (const id of [91775, 91776]) ViewMgr.close(id);
      const wayBack = () => {
        e.back();
        e.goLink();
      };
      if (won && uh?.isInFight() && uh.checkEnterFight()) e.nextFight(() => uh.finalEnterReq(), wayBack);
      else wayBack();
    },
  );
}
