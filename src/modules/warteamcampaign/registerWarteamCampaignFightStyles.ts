import { isRec, num, rec } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { closeAll, type FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerWarteamCampaignFightStyles(): void {
  registerFightStyle({
    styles: [44],
    resultKey: "tfqer",
    onResult: (user, r) => user.warteamCampaign.qualifyFightEndUpdate(r),
    end: warteamCampaignQualifyEnd,
  });
  registerFightStyle({
    styles: [45],
    resultKey: "tfkfe",
    onResult: (user, r) => user.warteamCampaign.knockoutFightEndUpdate(r),
    end: warteamCampaignKnockoutEnd,
    onAvatarRebirth: (user) => user.warteamCampaign.onAvatarRebirth(),
  });
}

/** The war-team campaign's qualifier: the damage and score, then back to its window. */
export function warteamCampaignQualifyEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("tfqer");
  if (!r) {
    ViewMgr.close(91440);
    return;
  }
  const after = () => {
    ViewMgr.close(91440);
    e.back();
    e.goLink();
  };
  e.open(91443, { hurt: r.hurt, qscore: r.qscore, closeTime: 5, closeCb: after }, after, false);
}

/** The war-team campaign's knockout: a win before the last round goes on to the next fight. */
export function warteamCampaignKnockoutEnd(e: FightEnd): void {
  ViewMgr.close(91449);
  const r = e.host.checkFightEndObj("tfkfe");
  if (!r) {
    closeAll(91441, 91442);
    return;
  }
  const wc = e.user?.warteamCampaign;
  const state = num(wc?.getState());
  const round = num(wc?.getKnockoutRound());
  const home = () => {
    e.back();
    e.goLink();
  };
  const after = () => {
    closeAll(91441, 91442);
    if (state === 3 && round !== 3 && num(r.win) === 1) {
      // A next round that is refused or brings no battle leaves the player on the idle map, not an empty one.
      e.nextFight(() =>
        Promise.resolve(wc?.enterKnockoutReq()).then((b) => {
          if (!isRec(rec(b).bv)) home();
        }, home),
      );
    } else home();
  };
  e.open(91448, { win: r.win, rank: r.rank, ob: r.ob, closeTime: 10, closeCb: after }, after, false);
}
