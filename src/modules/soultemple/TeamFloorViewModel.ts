import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type FloorPlayOfSteward, TeamFloorSteward } from "./TeamFloorSteward.ts";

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

/**
 * The window state both team-floor plays share: the stores read, the steward's play (one steward a
 * play: a newer view model of the same play takes over from the older), the merge switch and the
 * steward's operations.
 */
export abstract class TeamFloorViewModel extends ViewModel {
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  readonly steward: TeamFloorSteward;
  private static readonly live = new Map<unknown, TeamFloorViewModel>();

  protected constructor(play: Omit<FloorPlayOfSteward, "stores" | "count">) {
    super();
    TeamFloorViewModel.live.get(new.target)?.steward.dispose();
    TeamFloorViewModel.live.set(new.target, this);
    this.steward = new TeamFloorSteward({
      ...play,
      stores: () => this.stores,
      count: () => this.challengesLeft(),
    });
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  /** Challenges left today. */
  protected abstract challengesLeft(): number;

  /** The merge box after a click: the state asked for with the card, off without it. */
  protected mergeSwitch(
    selected: boolean,
    request: (ty: number) => Promise<unknown>,
    merged: () => boolean,
    shown?: (on: boolean) => void,
  ): boolean {
    return teamMergeSwitch(this.stores, selected, request, merged, shown);
  }

  checkSteward(): boolean {
    return this.steward.checkSteward();
  }
  exitTeam(): void {
    this.steward.exitTeam();
  }
}
