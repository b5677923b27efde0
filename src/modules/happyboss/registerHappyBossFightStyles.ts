/*
 * Registers fight style 34 and decides what follows when such a fight is over. The result's hbr
 * record updates the player's store, and the end then leads to the ranking, the next boss or the
 * way back. The wait for the next boss is a timer bound to the FightEnd object.
 */
import { ConfigLoader, type ConfigSettings } from "../../core/ConfigLoader.ts";
import { list, num, optRec } from "../../core/Reader.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { closeAll, type FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { HappyBossViewModel } from "./HappyBossViewModel.ts";

const HAPPY_BOSS_WINDOWS = [91411, 91409, 91414] as const;

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerHappyBossFightStyles(): void {
  registerFightStyle({
    styles: [34],
    request: (_user, a) => HappyBossViewModel.Inst().fightReq(a[0], a[1] ? 1 : 0),
    resultKey: "hbr",
    onResult: (user, r) => user.happyBoss.fightEndUpdate(r),
    end: happyBossEnd,
    keepYaw: true,
    // A rebirth drops the pick, so the selection check falls back to the battle's current target.
    onAvatarRebirth: () => {
      HappyBossViewModel.Inst().selFightFid = 0;
    },
  });
}

/** The happy boss: the ranking when the event ends, else the next boss after a wait, else the way back. */
export function happyBossEnd(e: FightEnd): void {
  // A wait from an earlier end may still be running and would otherwise send its request in the
  // middle of this one.
  engine.timer.clear(e, e.happyBossNextReq);
  e.happyNextPending = false;
  const body = e.user?.fight.endobj ?? undefined;
  const hbr = optRec(body?.hbr);
  const link = num(FightDataConfig.Inst().getFightStyle(34)?.link);
  if (hbr) {
    // Runs when the ranking closes. With both a link and fk of 1, window 823 opens with the link
    // tracked for the return; with one of them, that one opens directly.
    const closeCb = () => {
      e.endTeamFight();
      closeAll(...HAPPY_BOSS_WINDOWS);
      e.back();
      const fk = num(hbr.fk) === 1;
      if (link && fk) {
        WindowReturnTracker.Inst().startTrack(823, link);
        go(823);
      } else if (link) go(link);
      else if (fk) go(823);
    };
    e.open(91413, { rankVos: list(hbr.rankList), closeTime: 9, closeCb }, closeCb, false);
    return;
  }
  closeAll(...HAPPY_BOSS_WINDOWS);
  e.host.clearBattle();
  const hb = e.user?.happyBoss;
  if (num(hb?.up)) {
    // The flag is spent here, so an end without a new one takes the way back below.
    hb!.up = 0;
    if (num(hb!.state) === 3) {
      const init = ConfigLoader.getConfig<ConfigSettings>("happyboss_init") ?? {};
      // Here the window's callback sends the next request, not the timer.
      go(91409, { countTime: num(init.exit), closeCb: () => e.happyBossNextReq() });
    } else {
      // The tip depends on its route being registered; the 3 second wait runs either way.
      if (WindowConfig.getRoute(91414) !== undefined) go(91414, { closeTime: 3 });
      e.happyNextPending = true;
      engine.timer.once(3000, e, e.happyBossNextReq);
    }
    return;
  }
  e.endTeamFight();
  engine.stage.event("START_HANGUP_FIGHT");
  e.goLink();
}
