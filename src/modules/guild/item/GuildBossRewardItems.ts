/*
 * Works out the state of guild boss reward rows and draws them. `killRowState` and `hurtRows` are
 * pure functions over config rows and progress; their results are the input of the two item
 * classes' `setData`, which paints the row and keeps what the click handler needs. A click before
 * `setData` therefore sends nothing. Both items load the same layout, and the button looks are
 * chosen apart from the check that decides whether a click sends a request.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { parsePairs } from "../GuildConfig.ts";
import { guildStore } from "../guildStore.ts";
import { rewardHtml } from "./GuildBoxItem.ts";

const LACK = "#FD3F3F";
const YELLOW = "com/btn_huangs.png";
const BLUE = "com/btn_blues.png";

/** A boss level's kill mark and reward button: killed, fighting or ahead; claimable, claimed or not reached. */
export interface KillRowState {
  kill: "killed" | "fighting" | "ahead";
  button: "claim" | "claimed" | "locked";
}

/**
 * Derives the mark and the button from separate inputs: `fighting` decides the mark, `killed` and
 * `claimed` the button. With id 5, fighting 6, killed 5 and nothing claimed, the row is "killed"
 * and "claim"; id 6 is then "fighting" and "locked".
 */
export function killRowState(
  id: number,
  fighting: number,
  killed: number,
  claimed: readonly number[],
): KillRowState {
  const kill = fighting > id ? "killed" : fighting === id ? "fighting" : "ahead";
  // `claimed` is consulted just for levels up to `killed`, so a level beyond it stays "locked"
  // whatever the list holds.
  const button = killed >= id ? (claimed.includes(id) ? "claimed" : "claim") : "locked";
  return { kill, button };
}

/** A damage reward row with its claimed flag. */
export interface HurtRow {
  row: ConfigRow;
  got: boolean;
}

/** The damage rewards of the guild's level: claimable first, then not reached, then claimed; each by damage. */
export function hurtRows(
  rows: readonly ConfigRow[],
  guildLv: number,
  hurt: number,
  got: (rewardLv: number) => boolean,
): HurtRow[] {
  // Sort key: with hurt 500, an open 300 gives 1, an open 800 gives 2 and a received 100 gives 3,
  // so they stand as 300, 800, 100.
  const group = (r: HurtRow) => (r.got ? 3 : num(r.row.condition) <= hurt ? 1 : 2);
  return rows
    .filter((r) => {
      // `lv` is a range with both ends included: "1-10" takes guild levels 1 to 10. Without a
      // second number `b` is 0, and no positive level matches.
      const [a = 0, b = 0] = text(r.lv).split("-").map(num);
      return guildLv >= a && guildLv <= b;
    })
    .map((row) => ({ row, got: got(num(row.rewardlv)) }))
    .sort((x, y) => group(x) - group(y) || num(x.row.condition) - num(y.row.condition));
}

/** A row of the kill-progress dialog: the level, whether it is killed, its rewards and claim. */
export class GuildBossSpeedItem extends ItemRender {
  declare lbTitle: Label;
  declare lbState: Label;
  declare rewardDiv: HTMLDivElement;
  declare btnGet: Button;
  state: KillRowState | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildBossRewardItem");
    this.btnGet.on("click", this, () => {
      // The request carries no level, so the state check is what ties the click to a claimable
      // row.
      if (this.state?.button === "claim") void guildStore()?.sendGuildBossRewardReq();
    });
  }

  setData(row: ConfigRow, s: KillRowState): void {
    this.state = s;
    this.name = `level${num(row.id)}`;
    this.lbTitle.text = `${num(row.id)}. ${text(row.name)}`;
    this.lbState.visible = s.kill !== "ahead";
    this.lbState.text = s.kill === "killed" ? i18n(3291) : i18n(3292);
    this.lbState.color = s.kill === "killed" ? LACK : ColorHelper.GREEN;
    parseHtml(
      this.rewardDiv,
      { s: 18, c: "#E8E0C8", wid: this.rewardDiv.width },
      rewardHtml(parsePairs(row.mailgift)),
    );
    this.btnGet.skin = s.button === "locked" ? BLUE : YELLOW;
    this.btnGet.label = i18n(s.button === "claim" ? 3509 : s.button === "claimed" ? 10 : 3293);
    // A locked button stays enabled; its click is stopped by the state check in the handler.
    this.btnGet.disabled = s.button === "claimed";
    EffectManager.Inst().setBtnEffect(this.btnGet, s.button === "claim");
  }
}

/** A row of the damage-reward dialog: the damage needed, its rewards and claim. */
export class GuildHurtItem extends ItemRender {
  declare lbTitle: Label;
  declare lbState: Label;
  declare rewardDiv: HTMLDivElement;
  declare btnGet: Button;
  private claimable = false;

  constructor() {
    super();
    this.loadUI("guild/GuildBossRewardItem");
    // The shared layout has a state label that this row doesn't use.
    this.lbState.visible = false;
    this.btnGet.on("click", this, () => {
      if (this.claimable) void guildStore()?.guildHurtRewardReq();
    });
  }

  setData(r: HurtRow, hurt: number): void {
    this.name = `reward${num(r.row.rewardlv)}`;
    // Same inclusive test as in `hurtRows`, so the look of a row agrees with its place in the
    // list.
    const reached = hurt >= num(r.row.condition);
    this.claimable = reached && !r.got;
    this.lbTitle.text = i18n(4407, NumberUnit.format(num(r.row.condition)));
    parseHtml(
      this.rewardDiv,
      { s: 18, c: "#E8E0C8", wid: this.rewardDiv.width },
      rewardHtml(parsePairs(r.row.gift)),
    );
    this.btnGet.skin = reached ? YELLOW : BLUE;
    this.btnGet.label = i18n(r.got ? 10 : reached ? 710 : 3294);
    this.btnGet.disabled = r.got;
    EffectManager.Inst().setBtnEffect(this.btnGet, this.claimable);
  }
}
