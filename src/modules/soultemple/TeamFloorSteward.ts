import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";

const MY_TEAM = 89999;
const MATCHING = 91311;
const TEAM_FACADE = 91303;
const FULL = 3;

/** What the steward needs of a team-floor play. */
export interface FloorPlayOfSteward {
  system: number;
  style: number;
  resultWindow: number;
  stores: () => Partial<UserStore>;
  /** Challenges left today. */
  count: () => number;
}

/**
 * The steward's play of a team-floor play: it forms a party of the play, starts it in mode 2 or
 * looks for members in mode 1, and leaves the party once the day's challenges are spent.
 */
export class TeamFloorSteward {
  /** One sub-tab change and one party creation in flight; the play recorded on its own style's map. */
  private readonly gate: StewardGate;

  constructor(private readonly play: FloorPlayOfSteward) {
    this.gate = new StewardGate(play.style, () => stewardPorts.addRecord(play.system));
    engine.stage.on(`StewardHandle${play.system}`, this, this.delaydHandle);
  }

  /** Stops listening; a newer view model of the play takes over. */
  dispose(): void {
    engine.stage.off(`StewardHandle${this.play.system}`, this, this.delaydHandle);
    this.gate.refused();
  }

  checkSteward(): boolean {
    const p = this.play;
    if (!RuntimeGlobals.FIGHTING || !flagOn(stewardPorts.sysKeyValue(p.system, "open"))) return false;
    if (p.count() <= 0) return false;
    const mode = flagOn(stewardPorts.sysKeyValue(p.system, "zdms")) ? 2 : 1;
    const team = p.stores().team;
    if (team && team.copyTabSid !== mode && this.gate.mayTry("subtab")) {
      this.gate.track(
        "subtab",
        TeamViewModel.Inst()
          .changeTeamTypeReq(p.style, mode, true)
          .then(() => team.copyTabSid === mode),
      );
    }
    return true;
  }

  delaydHandle(): void {
    engine.timer.once(1000, this, this.stewardHandle);
  }

  stewardHandle(): void {
    const p = this.play;
    const team = p.stores().team;
    if (!team || !RuntimeGlobals.FIGHTING) return;
    const delay = num(ConfigLoader.getInit("privilege_init", "delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    if (team.teamId <= 0) {
      if (this.gate.mayTry("team")) {
        this.gate.track(
          "team",
          team.crearTeamReq(p.style, team.copySid).then(() => team.teamId > 0),
        );
      }
      return;
    }
    if (team.curPlayId !== p.style || !team.isCap) return;
    this.gate.refused();
    this.gate.enter();
    engine.stage.off("START_HANGUP_FIGHT", this, this.startHangup);
    engine.stage.on("START_HANGUP_FIGHT", this, this.startHangup);
    if (team.copyTabSid === 2) {
      team.startFight();
      return;
    }
    if (!ViewMgr.isOpened(MY_TEAM)) go(MY_TEAM);
    else if (!ViewMgr.isOpened(MATCHING) && team.teamModelList.length < FULL) {
      go(MATCHING);
      ViewMgr.runOpenPanel();
    }
  }

  startHangup(): void {
    engine.timer.clear(this, this.exitTeam);
    engine.timer.once(1000, this, this.exitTeam);
  }

  /** A spent party is left on the first return to the idle battle that finds the result closed. */
  exitTeam(): void {
    engine.timer.clear(this, this.exitTeam);
    if (ViewMgr.isOpened(this.play.resultWindow)) return;
    const stores = this.play.stores();
    const team = stores.team;
    if (!team?.isCap || this.play.count() > 0) return;
    ViewMgr.close(TEAM_FACADE);
    void team.outTeamReq(num(stores.avatar?.id));
    engine.stage.off("START_HANGUP_FIGHT", this, this.startHangup);
  }
}
