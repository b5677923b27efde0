import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { type RankPlace, rankPlaces } from "../../data/TeamFloorRanks.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { largeCopyReds } from "../copy/CopyViewModel.ts";
import { SoulTempleConfig } from "./SoulTempleConfig.ts";
import type { SoulTempleModel } from "./SoulTempleModel.ts";
import { TeamFloorSteward } from "./TeamFloorSteward.ts";

export const SOUL_TEMPLE_SYSTEM = 137;
export const SOUL_TEMPLE_STYLE = 47;
export const SOUL_TEMPLE_TAB = 13700;
export const SOUL_FIGHT = 91697;
export const SOUL_RESULT = 91698;
const CONFIRM = 91035;
const GM_CARD_TAB = 5201;
/** Fight windows of other plays that a new team fight replaces, and the dungeon hall. */
const REPLACED = [91570, 91408, 3800];

/**
 * The merge switch of a team-floor play: on only while the GM privilege card runs. Returns the state
 * the switch shows at once; `shown` hears the store's state again when the server refuses.
 */
export function teamMergeSwitch(
  stores: Partial<UserStore>,
  selected: boolean,
  send: (ty: number) => Promise<unknown>,
  stored: () => boolean,
  shown?: (on: boolean) => void,
): boolean {
  if (num(stores.privilege?.gm) > 0) {
    send(selected ? 1 : 0).catch(() => shown?.(stored()));
    return selected;
  }
  go(CONFIRM, {
    title: i18n(7118),
    content2: i18n(5801),
    btn1Label: i18n(55),
    btn1Cb: () => go(GM_CARD_TAB),
    btn2Cb: () => {},
  });
  return false;
}

/** The start of a team-floor fight: the battle, its first wave record, its window; the windows it replaces close. */
export function startTeamFloorFight(
  record: unknown,
  applyWave: (r: unknown) => void,
  fightWindow: number,
): void {
  const r = isRec(record) ? record : {};
  if (isRec(r.bv)) engine.stage.event("START_SERVER_FIGHT", [r.bv]);
  applyWave(r);
  go(fightWindow);
  for (const id of REPLACED) ViewMgr.close(id);
}

/** The soul temple's operations: red dot, leaderboards, merging, the party fight's start and the steward. */
export class SoulTempleViewModel extends ViewModel {
  static override NAME = "SoulTempleViewModel";
  root: Partial<UserStore> | null = null;
  private static listening: SoulTempleViewModel | null = null;
  readonly steward: TeamFloorSteward;

  constructor() {
    super();
    SoulTempleViewModel.listening?.steward.dispose();
    SoulTempleViewModel.listening = this;
    this.steward = new TeamFloorSteward({
      system: SOUL_TEMPLE_SYSTEM,
      style: SOUL_TEMPLE_STYLE,
      resultWindow: SOUL_RESULT,
      stores: () => this.stores,
      count: () => num(this.store?.soulCount),
    });
    largeCopyReds.soulTemple = () => this.red;
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get store(): SoulTempleModel | undefined {
    return this.stores.soulTemple;
  }

  @computed get red(): boolean {
    return SystemOpenConfig.Inst().isOpen(SOUL_TEMPLE_SYSTEM) && num(this.store?.soulCount) !== 0;
  }

  getPrank(): RankPlace[] {
    return rankPlaces(this.store?.prank, SoulTempleConfig.Inst().personalRank);
  }
  getTrank(): RankPlace[] {
    return rankPlaces(this.store?.trank, SoulTempleConfig.Inst().teamRank);
  }

  /** The merge box after a click: the state asked for with the card, off without it. */
  onClickHeBing(selected: boolean, shown?: (on: boolean) => void): boolean {
    const s = this.store;
    if (!s) return false;
    return teamMergeSwitch(
      this.stores,
      selected,
      (ty) => s.req5553(ty),
      () => num(s.merge) === 1,
      shown,
    );
  }

  soulTempTeamPush(record: unknown): void {
    const s = this.store;
    if (!s) return;
    startTeamFloorFight(record, (r) => s.cowCopyInfoPush(r), SOUL_FIGHT);
  }

  // --- steward --------------------------------------------------------------------------------

  checkSteward(): boolean {
    return this.steward.checkSteward();
  }
  exitTeam(): void {
    this.steward.exitTeam();
  }
}
