/*
 * Draws the hall tab of a team-floor play and passes its buttons on to that play. What differs
 * between plays comes through the `play` port, so the class holds no counts or ranks of its own.
 * `init` sets the fixed texts and click handlers, `onOpened` refreshes the ranks, the merge box
 * and the drops, and the two observer methods draw the counts and the leaderboards from what the
 * port returns.
 */
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { rankLines } from "../../data/TeamFloorRanks.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import type { FloorPlayPort } from "./floorPlayPort.ts";

const GREEN = "#63B680";
const RED = "#fd3f3f";
const HERO_SOUL = 13400;
const CONFIRM = 91035;

function htmlStyle(div: HTMLDivElement, size: number): void {
  div.style.fontSize = size;
  div.style.color = "#E8E0C8";
}

/** The count line: challenges left over the day's, green while some are left. */
export function floorCountLine(count: number, challengeNum: number): string {
  // Any count but 0 is green: 2 of 3 left gives green, 0 of 3 gives red.
  return `<font color="${count !== 0 ? GREEN : RED}">${i18n(3365, count, challengeNum)}</font>`;
}

/** The dungeon hall's tab of a team-floor play: counts, records, leaderboards, merging and the ways into a party. */
export abstract class TeamFloorTabView extends BaseView {
  declare btn_help: Button;
  declare btn_reward: Button;
  declare lab_intro: Label;
  declare lab_hero: Label;
  declare lab_rank_t: Label;
  declare html_prank: HTMLDivElement;
  declare html_trank: HTMLDivElement;
  declare lab_drop: Label;
  declare list_drop: List;
  declare html_count: HTMLDivElement;
  declare html_records: HTMLDivElement;
  declare lab_soul: Label;
  declare lab_merge: Label;
  declare cb_merge: CheckBox;
  declare btn_mergehelp: Button;
  declare btn_team: Button;
  declare btn_fast: Button;

  /**
   * Must be set before `init` runs, which reads it at once and keeps it in the click handlers.
   */
  protected abstract readonly play: FloorPlayPort;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("soultemple/SoulTempleView");
  }

  override init(): void {
    const p = this.play;
    this.lab_intro.text = i18n(12701);
    // The text carries markup, which a plain label would print as characters; the pattern drops
    // each tag and keeps the words between.
    this.lab_hero.text = i18n(12702).replace(/<[^>]+>/g, "");
    this.lab_hero.visible = p.heroSoul;
    this.lab_soul.text = p.heroSoul ? i18n(12704) : "";
    this.lab_rank_t.text = i18n(12726);
    this.lab_drop.text = i18n(12703);
    this.lab_merge.text = "";
    this.btn_fast.label = i18n(12705);
    this.btn_team.label = i18n(12706);
    for (const h of [this.html_prank, this.html_trank]) htmlStyle(h, 18);
    htmlStyle(this.html_count, 22);
    htmlStyle(this.html_records, 20);
    // The label is used as a link here, so it has to accept the mouse before its click handler can
    // fire.
    this.lab_hero.mouseEnabled = true;
    this.lab_hero.on("click", this, () => go(HERO_SOUL));
    this.btn_help.on("click", this, () => go(CONFIRM, { content2: i18n(p.helpText) }));
    this.btn_mergehelp.on("click", this, () => go(CONFIRM, { content2: i18n(p.mergeHelpText) }));
    this.btn_reward.on("click", this, () => go(p.rewardWindow));
    this.cb_merge.on("click", this, this.onMerge);
    this.btn_fast.on("click", this, this.onFast);
    this.btn_team.on("click", this, this.onTeam);
  }

  override onOpened(): void {
    // Opening does not wait for the ranks, and a failed load is swallowed, so the rest of the tab
    // still shows.
    void this.play.loadRanks().catch(() => undefined);
    this.cb_merge.selected = this.play.merged();
    // A string such as "101,0,205" gives two icons, for 101 and 205; pieces that yield no positive
    // id are left out.
    this.list_drop.array = text(this.play.dropShow())
      .split(",")
      .map(num)
      .filter((id) => id > 0)
      .map((id) => ({ itemData: ItemConfig.Inst().getData(id), hideCount: true }));
  }

  /**
   * As an observer it depends on the play's values read while drawing, so the port's methods
   * should read observable state for the counts to stay current.
   */
  @observer
  upDateNum(): void {
    const p = this.play;
    this.html_count.innerHTML = floorCountLine(p.count(), p.challengeNum());
    const r = p.records();
    // Joined with non-breaking spaces, as ordinary ones in a row would collapse into one in HTML.
    this.html_records.innerHTML = [i18n(12708, r.tot), i18n(12709, r.tmax), i18n(12710, r.tpm)].join(
      "&nbsp;&nbsp;",
    );
  }

  @observer
  upRankInfo(): void {
    this.html_prank.innerHTML = rankLines(this.play.prank(), 12711);
    this.html_trank.innerHTML = rankLines(this.play.trank(), 12712);
  }

  /**
   * The play decides whether the tick stands. Its return value is set at once, and the callback
   * can change the box later; a callback run during the call itself is overwritten by the return
   * value.
   */
  onMerge(): void {
    this.cb_merge.selected = this.play.onClickHeBing(this.cb_merge.selected, (on) => {
      this.cb_merge.selected = on;
    });
  }

  onFast(): void {
    this.play.fastStart();
  }

  onTeam(): void {
    this.play.teamButton();
  }
}
