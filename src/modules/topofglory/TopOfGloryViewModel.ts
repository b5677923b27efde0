import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, list, num, nums, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { TopOfGloryConfig } from "./TopOfGloryConfig.ts";
import type { TopOfGloryModel } from "./TopOfGloryModel.ts";

export const TOP_OF_GLORY_SYSTEM = 125;
const WAITING = 1;
const CHEERING = 2;
const FIGHTING = 3;
const LAST_STAGE = 5;
const FINALS_FROM = 4;
const EMPTY_PAIRS = 16;
const ALL_CONTESTANTS = 32;
const STAGE_DIR = "topofglory/st/";
const RIGHT_ARROWS = ["btn_ryzd_8qsy.png", "btn_ryzd_4qsy.png", "btn_ryzd_bjsy.png", "btn_ryzd_jsy.png"];
const LEFT_ARROWS = ["btn_ryzd_16qsz.png", "btn_ryzd_8qsz.png", "btn_ryzd_4qsz.png", "btn_ryzd_bjsz.png"];
export const RED = "#C64F53";
export const GREEN = "#63B680";
export const GREY = "#B7C8DC";

/** The part of a setting after its first "|". */
function afterBar(s: string): string {
  const i = s.indexOf("|");
  return i >= 0 ? s.slice(i + 1) : "";
}

/** Top of glory's red dot and the player's cheers per contestant. */
export class TopOfGloryViewModel extends ViewModel {
  static override NAME = "TopOfGloryViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  get model(): TopOfGloryModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.topOfGlory;
  }

  @computed get red(): boolean {
    return (
      SystemOpenConfig.Inst().isOpen(TOP_OF_GLORY_SYSTEM) &&
      num(this.model?.state) === CHEERING &&
      this.chreeRed()
    );
  }

  /** Cheers left in the stage and a pair with both contestants to cheer on. */
  chreeRed(): boolean {
    const m = this.model;
    const row = TopOfGloryConfig.Inst().getMatch(num(m?.stage) || 1);
    const left = num(row?.cheernum) - list(m?.gs).length;
    if (left <= 0) return false;
    return list<{ battle?: { k?: unknown; v?: unknown } }>(m?.group).some(
      (p) => !!p?.battle?.k && !!p?.battle?.v,
    );
  }

  getCheerTypeByAid(aid: number): number {
    return nums(this.model?.gs).filter((g) => g === num(aid)).length;
  }

  getOldCheerTypeByAid(aid: number): number {
    return nums(this.model?.sg).filter((g) => g === num(aid)).length;
  }

  /** Milliseconds left of the current period at `now`, counted from the last merged `nextCd`; never below 0. */
  timeLeft(now = TimeUtil.getTime()): number {
    const m = this.model;
    return Math.max(0, num(m?.nextCd) - (now - num(m?.timeDotNum)));
  }

  /** The stage the window shows first: the current one, stage 1 while none runs. */
  firstStage(): number {
    return num(this.model?.stage) || 1;
  }

  /** Cheers left in the shown stage: the current stage counts `gs`, a past one `sg`. */
  cheersLeft(shown: number): number {
    const m = this.model;
    const cheers = shown === num(m?.stage) ? list(m?.gs) : list(m?.sg);
    return num(TopOfGloryConfig.Inst().getMatch(shown)?.cheernum) - cheers.length;
  }

  /** Whether the window shows a running stage at all (else the empty promotion page). */
  running(): boolean {
    const m = this.model;
    return !m?.np && num(m?.state) > WAITING;
  }

  /** The time text, the title text and the title's colour of the main window at `now`. */
  timeTexts(shown: number, now = TimeUtil.getTime()): { time: string; title: string; color: string } {
    const m = this.model;
    const state = num(m?.state);
    const closed = { time: "", title: i18n(11343), color: RED };
    if (m?.np || state === 0) return closed;
    if (state === WAITING) return { time: i18n(11374, this.openingTime()), title: "", color: RED };
    const left = TimeUtil.formatByType(this.timeLeft(now), 1);
    if (state === CHEERING) {
      if (shown < num(m?.stage)) return closed;
      return { time: i18n(11344, left), title: i18n(11346), color: GREEN };
    }
    return { time: i18n(11345, left), title: i18n(11343), color: RED };
  }

  /** The opening time written after the first "|" of `gameTime`, its first element. */
  openingTime(): string {
    return afterBar(TopOfGloryConfig.Inst().getInitInfo("gameTime")).split(",")[0] ?? "";
  }

  /** The arrows' images around the shown stage (empty: hidden) and whether the finals page shows. */
  arrows(shown: number): { left: string; right: string; finals: boolean } {
    if (!this.running()) return { left: "", right: "", finals: false };
    return {
      left: shown > 1 ? `${STAGE_DIR}${LEFT_ARROWS[shown - 2]}` : "",
      right: shown < LAST_STAGE ? `${STAGE_DIR}${RIGHT_ARROWS[shown - 1]}` : "",
      finals: shown >= FINALS_FROM,
    };
  }

  /** The pairs of the shown stage, or undefined while a past stage's pairs have not come yet. */
  pairsOf(shown: number): LooseRec[] | undefined {
    const m = this.model;
    if (!this.running()) return Array.from({ length: EMPTY_PAIRS }, () => ({}));
    if (shown < num(m?.stage)) return num(m?.cs) === shown ? list<LooseRec>(m?.cg) : undefined;
    return list<LooseRec>(m?.group);
  }

  /** Whether pair winners (and their lines) show for the shown stage. */
  winnersShown(shown: number): boolean {
    const m = this.model;
    return shown < num(m?.stage) || (shown === num(m?.stage) && num(m?.state) === FIGHTING);
  }

  /** The cheers on a contestant in the shown stage. */
  cheersOn(aid: number, shown: number): number {
    return shown === num(this.model?.stage) ? this.getCheerTypeByAid(aid) : this.getOldCheerTypeByAid(aid);
  }

  /** One entry per history record of each stage in table order, one empty entry for a stage without. */
  profitEntries(): { stage: number; record?: LooseRec }[] {
    const his = this.model?.his ?? {};
    return TopOfGloryConfig.Inst().match.flatMap((row) => {
      const stage = num(row.id);
      const records = list<LooseRec>(his[stage]);
      return records.length ? records.map((record) => ({ stage, record })) : [{ stage }];
    });
  }

  /** What an empty history entry of a stage says, and in which colour. */
  profitEmptyText(stage: number): { text: string; color: string } {
    const m = this.model;
    const cur = num(m?.stage);
    if (stage < cur) return { text: i18n(11363), color: GREY };
    if (stage > cur) return { text: i18n(11364), color: GREEN };
    if (num(m?.state) === CHEERING) return { text: i18n(11365), color: GREY };
    return { text: i18n(11363), color: GREY };
  }

  /** The placements' rewards from the champion down, ending with every contestant's reward. */
  rewardEntries(): { playernum: number; reward: string }[] {
    const rows = [...TopOfGloryConfig.Inst().match].sort((a, b) => num(b.id) - num(a.id));
    return [
      ...rows.map((r) => ({ playernum: num(r.playernum), reward: text(r.reward) })),
      {
        playernum: ALL_CONTESTANTS,
        reward: afterBar(TopOfGloryConfig.Inst().getInitInfo("initialContestant")),
      },
    ];
  }
}
