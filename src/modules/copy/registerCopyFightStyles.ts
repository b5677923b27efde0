import type { UserStore } from "../../app/UserStore.ts";
import type { ItemPair } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigSettings, type ConfigTable } from "../../core/ConfigLoader.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { CopyHeavenViewModel } from "./CopyHeavenViewModel.ts";
import { CopyViewModel } from "./CopyViewModel.ts";
import { TreasuryDungeonViewModel } from "./TreasuryDungeonViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerCopyFightStyles(): void {
  const flyBoss = (resultKey: string) => ({
    resultKey,
    onResult: (user: UserStore, r: unknown, sl: number) => user.copy.fightEndUpdateByFlyBoss(sl, r as never),
    end: flyBossEnd,
  });
  registerFightStyle({
    styles: [2],
    request: () => CopyHeavenViewModel.Inst().starFlyCopyBoss(),
    ...flyBoss("fsr"),
    keepYaw: true,
  });
  registerFightStyle({
    styles: [3],
    request: () => CopyViewModel.Inst().reqRuneChallenge(),
    ...flyBoss("rdr"),
    keepYaw: true,
  });
  registerFightStyle({ styles: [61], request: () => CopyViewModel.Inst().req4276(), ...flyBoss("ddr") });
  const treasury = {
    resultKey: "ddfr",
    onResult: (user: UserStore, r: unknown) => user.copy.fightEndUpdateByTreasuryBoss(r as never),
    end: treasuryDungeonEnd,
  };
  // The treasury fights start from style 4; the battle record carries the dungeon's own style.
  registerFightStyle({
    styles: [4],
    request: (_user, a) =>
      TreasuryDungeonViewModel.Inst().startTreasuryDungeonBoss(a[0] as number, a[1] as number),
    ...treasury,
  });
  registerFightStyle({ styles: [5, 6, 7, 8, 9, 22, 23, 24], ...treasury });
}

/** A sky, rune or dragon tower floor: a win offers the next floor, a loss leads to the tower's window. */
export function flyBossEnd(e: FightEnd): void {
  ViewMgr.close(91316);
  const sl = e.sl;
  const key = sl === 2 ? "fsr" : sl === 3 ? "rdr" : "ddr";
  const r = e.host.checkFightEndObj(key);
  if (!r || !e.host.bv) return;
  const copy = e.user?.copy;
  const levelOver = (): boolean => {
    if (sl === 2) return num(copy?.flyLevel) > tableRows("solodungeon_flysky");
    if (sl === 3) return num(copy?.runeLevel) > tableRows("solodungeon_runes");
    return num(copy?.ndr) > tableRows("solodungeon_dragon");
  };
  const leave = () => {
    if (sl === 2) e.guideOver ? go(3701) : e.commEnd();
    else go(sl === 3 ? 3901 : 16801);
  };
  if (num(r.win) !== 1) {
    e.lose({ isWin: false, sl }, leave);
    return;
  }
  const top = sl !== 61 && levelOver();
  e.win({
    isWin: true,
    style: sl,
    ob: r.ob,
    rCountDown: top ? 0 : 5,
    rLabel: top ? 4616 : 4617,
    lLabel: 4616,
    rSkin: top ? "com/btn_blues.png" : "com/btn_huangs.png",
    showLeft: !top,
    lClick: leave,
    // With every floor cleared the one button is back: it leads where the left one would.
    rClick: top ? leave : () => (levelOver() ? e.commEnd() : engine.stage.event("BATTLE_AGREEMENT", [sl])),
  });
}

/** A treasury dungeon: the first two show their own rewards, the rest the win with the week card's. */
export function treasuryDungeonEnd(e: FightEnd): void {
  ViewMgr.close(91328);
  const r = e.host.checkFightEndObj("ddfr");
  if (!r) return;
  const sl = e.sl;
  const wayBack = () => {
    if (e.guideOver) go(3801);
    else {
      e.commEnd();
      e.goLink();
    }
  };
  if (num(r.win) !== 1) {
    e.lose({ isWin: false }, wayBack);
    return;
  }
  if (sl === 4 || sl === 5) {
    e.open(
      91055,
      { style: sl, closeTime: 5, ob: r.ob, obd: r.obd, obp: r.obp },
      () => {
        e.back();
        if (e.guideOver) go(3801);
        else e.goLink();
        ViewMgr.runOpenPanel();
      },
      false,
    );
    return;
  }
  e.win({ isWin: true, style: sl, ob: r.ob, obd: r.obd, ...weekCardRewards(r.ob, r.obp) }, wayBack);
}

function tableRows(name: string): number {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  return t instanceof Map ? t.size : 0;
}

/** The week card's extra rewards: the result's own list, or each reward times the card's addition. */
export function weekCardRewards(ob: unknown, obp: unknown): { obp: ItemPair[]; hasWeekCard: boolean } {
  if (Array.isArray(obp) && obp.length) return { obp: obp as ItemPair[], hasWeekCard: true };
  const init = ConfigLoader.getConfig<ConfigSettings>("privilege_init") ?? {};
  const add = num(init.addition);
  const list = Array.isArray(ob) ? (ob as LooseRec[]) : [];
  return { obp: list.map((p) => ({ k: p.k, v: Math.floor(num(p.v) * add) })), hasWeekCard: false };
}
