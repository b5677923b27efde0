/*
 * Shows two upgrade dialogs, one for the lobby level and one for a lobby skill. For each, a
 * function reads the config tables and the lobby model and returns a plain view object, which the
 * dialog's draw copies onto its labels, bars and button. The upgrade handlers don't rely on what
 * was drawn: they check the model again, answer an unmet condition with a toast or another window,
 * and otherwise send the request. In both dialogs a busy flag holds back further clicks while a
 * request is pending, and a remembered glow state limits effect calls to real changes.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { GuildLobbyConfig, lobbyPair, lobbyPairs } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { LOBBY_DECORATE, LOBBY_UPGRADE, lobbyStore } from "../lobbyWindows.ts";
import { attrLines } from "./lobbyText.ts";

const conf = () => GuildLobbyConfig.Inst();

/** A condition line of the level-up dialog: its caption, the bar's value and "held/need". */
export interface UpgradeCondition {
  caption: string;
  /**
   * Share of the need that is met, capped at 1.
   */
  value: number;
  text: string;
}

/** What the level-up dialog shows for the lobby as it stands. */
export interface UpgradeView {
  /**
   * The two lines for what the next level unlocks; when absent, draw hides both labels and their
   * image.
   */
  unlock?: [string, string];
  nextLevel?: string;
  conditions: (UpgradeCondition | undefined)[];
  full: boolean;
  glow: boolean;
}

/**
 * With a need of 200, holding 50 gives 0.25 and "50/200"; holding 300 keeps the bar at 1 while the
 * text still reads "300/200". A need of 0 counts as met, which also avoids dividing by zero.
 */
const condition = (caption: number, need: number, held: number): UpgradeCondition => ({
  caption: i18n(caption, StringUtil.formatCount(need)),
  value: need > 0 ? Math.min(1, held / need) : 1,
  text: `${held}/${need}`,
});

/**
 * Reads two levels at once: what is gained comes from the rows of level + 1, while the conditions
 * come from the row of the current level. At level 4 the unlock is looked up for 5, but the
 * requirements stand in row 4.
 */
export function upgradeView(s: GuildLobbyModel): UpgradeView {
  const level = s.getLobbyLevel();
  const next = conf().getAltarAltarlevelCfg(level + 1);
  let unlock: [string, string] | undefined;
  if (next) {
    const r = conf().getAltarUnlockAltarLevelCfg(level + 1);
    // The configured value is multiplied by 60 for display, so 5 is shown as 300. Groups other
    // than 1 and 2 leave unlock undefined.
    const out = num(lobbyPair(r?.attribute)?.v);
    if (r && num(r.group) === 1) unlock = [i18n(4217, num(r.level)), i18n(4219, 60 * out)];
    else if (r && num(r.group) === 2) unlock = [i18n(4218, num(r.level)), i18n(4220, 60 * out)];
  }
  const row = conf().getAltarAltarlevelCfg(level);
  // Three fixed places, matching the numbered nodes of the scene. They are filled with undefined
  // rather than left as holes, because forEach skips holes and draw must visit an absent condition
  // to hide its nodes.
  const conditions: (UpgradeCondition | undefined)[] = [undefined, undefined, undefined];
  // A levelcondition of "-1" means the first two conditions don't apply, and their places stay
  // undefined.
  if (row && text(row.levelcondition).trim() !== "-1") {
    // The pairs become a map, so their order in the config does not matter. A key that is missing
    // counts as a need of 0 and gives a full bar.
    const need = new Map(lobbyPairs(row.levelcondition).map((p) => [p.k, p.v]));
    conditions[0] = condition(4212, need.get(9) ?? 0, s.getLobbyUpgradeCost(1));
    conditions[1] = condition(4213, need.get(8) ?? 0, s.getLobbyUpgradeCost(2));
  }
  // The third condition is independent of the first two and appears only for a need above 0.
  const dte = num(row?.levelcondition2);
  if (dte > 0) conditions[2] = condition(4214, dte, s.getDte());
  return {
    unlock,
    nextLevel: next ? i18n(3500, num(next.level)) : undefined,
    conditions,
    full: s.isGuildLobbyFullLv(),
    glow: s.checkUpgradeLv(),
  };
}

/** 91296: what the next lobby level opens, what it needs, and the level-up button. */
export class GuildLobbyUpgradeDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip: Label;
  declare lab_unlock1: Label;
  declare lab_unlock2: Label;
  declare img_unlock: Image;
  declare lab_next: Label;
  declare img_next: Image;
  declare btn_up: Button;
  declare btn_close: Button;
  /**
   * Last state handed to the button effect, so that a redraw calls the effect manager only when it
   * changes.
   */
  private glow = false;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyUpgradeDialog";
    this.loadUI("guildlobby/GuildLobbyUpgradeDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(4222);
    this.lab_tip.text = i18n(4215);
    this.btn_up.label = i18n(6503);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_up.on("click", this, this.onUpgrade);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s) return;
    const v = upgradeView(s);
    this.lab_unlock1.visible = this.lab_unlock2.visible = this.img_unlock.visible = !!v.unlock;
    this.lab_unlock1.text = v.unlock?.[0] ?? "";
    this.lab_unlock2.text = v.unlock?.[1] ?? "";
    // Needs both a configured next level and a lobby that is not full, since the two come from
    // different sources.
    const showNext = !!v.nextLevel && !v.full;
    this.lab_next.visible = this.img_next.visible = showNext;
    this.lab_next.text = v.nextLevel ?? "";
    v.conditions.forEach((c, i) => {
      // Places count from 0 but scene names from 1: place 0 fills lab_c1, bar1 and lab_v1.
      const cap = this.getChildByName<Label>(`lab_c${i + 1}`)!;
      const bar = this.getChildByName<ProgressBar>(`bar${i + 1}`)!;
      const val = this.getChildByName<Label>(`lab_v${i + 1}`)!;
      cap.visible = bar.visible = val.visible = !!c;
      if (!c) return;
      cap.text = c.caption;
      bar.value = c.value;
      val.text = c.text;
    });
    this.btn_up.visible = !v.full;
    if (v.glow !== this.glow) {
      this.glow = v.glow;
      EffectManager.Inst().setBtnEffect(this.btn_up, v.glow);
    }
  }

  /**
   * The first condition is tested before the second, so when both fail the player gets only the
   * toast and stays in this dialog.
   */
  async onUpgrade(): Promise<void> {
    const s = lobbyStore();
    if (!s || this.busy) return;
    if (!s.checkUpgradeCondition1()) {
      ToastManager.showTipsDownToUp(i18n(4252));
      return;
    }
    // Failing the second condition closes this dialog and leads to the decoration window instead
    // of showing a toast.
    if (!s.checkUpgradeCondition2()) {
      ViewMgr.close(LOBBY_UPGRADE);
      go(LOBBY_DECORATE);
      return;
    }
    this.busy = true;
    await s.levelUpReq();
    this.busy = false;
  }
}

/** What the skill dialog shows for a group at the player's level. */
export interface SkillView {
  level: number;
  icon: string;
  name: string;
  power: string;
  current: string;
  next: string;
  label: string;
  gray: boolean;
  glow: boolean;
  unlock: string;
}

/** The level a skill row asks of the lobby, or none. */
function needLobby(s: GuildLobbyModel, group: number): number | undefined {
  // The demand stands in the row of the skill's current level, and -1 means there is none. A
  // demand of 12 at lobby level 10 returns 12; at lobby level 12 it returns undefined.
  const c = num(conf().getAltarSkillCfgByGroup(group, s.getSkillLevel(group))?.levelcondition);
  return c !== -1 && c > s.getLobbyLevel() ? c : undefined;
}

const attrText = (pairs: ReturnType<typeof attrLines>) => pairs.map((a) => `${a.name}:${a.value}`).join("\n");

/**
 * Level 0 is a skill not yet learned: its power is "0", its current effect is a fixed text, and
 * the button gets a label of its own.
 */
export function skillView(s: GuildLobbyModel, group: number): SkillView {
  const lv = s.getSkillLevel(group);
  const row = conf().getAltarSkillCfgByGroup(group, lv);
  const max = s.isSkillMaxLevel(group);
  const short = needLobby(s, group);
  // Attributes are mapped to name and value pairs, so the current effect and the next one go
  // through the same formatter.
  const cur =
    lv > 0
      ? attrText(
          s
            .getSkillAttributes(group, lv)
            .list()
            .map((a) => ({ name: a.getDesc().k, value: a.getDesc().v })),
        )
      : i18n(2718);
  // At the maximum a fixed text replaces the effect, and no row for lv + 1 is looked up.
  const next = max
    ? i18n(2718)
    : attrText(attrLines(conf().getAltarSkillCfgByGroup(group, lv + 1)?.attribute));
  return {
    level: lv,
    icon: row ? `skill/icon/${text(row.icon)}` : "",
    name: text(row?.name),
    power: lv > 0 ? String(s.getSkillAttributes(group, lv).getPower()) : "0",
    current: cur,
    next,
    label: i18n(max ? 3657 : lv > 0 ? 1713 : 2722),
    gray: max || short !== undefined,
    glow: s.checkSkillUpgrade(group),
    unlock: !max && short !== undefined ? i18n(4223, short) : "",
  };
}

/** 91297: a lobby skill's level, power, effect now and at the next level, and its upgrade button. */
export class GuildLobbySkillUpgradeDialog extends BaseDialog {
  declare lab_title: Label;
  declare img_icon: Image;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare lab_cap3: Label;
  declare lab_cap4: Label;
  declare lab_lv: Label;
  declare lab_power: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare lab_unlock: Label;
  declare btn_up: Button;
  declare btn_close: Button;
  /** Observed, so the redraw follows the group the dialog was opened for. */
  @observable accessor skillGroupId = 0;
  private glow = false;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildLobbySkillUpgradeDialog";
    this.loadUI("guildlobby/GuildLobbySkillUpgradeDialog");
  }

  override init(): void {
    this.lab_cap1.text = i18n(2719);
    this.lab_cap2.text = i18n(2720);
    this.lab_cap3.text = i18n(2714);
    this.lab_cap4.text = i18n(2715);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_up.on("click", this, this.onUpgrade);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const g = num((param as { skillGroupId?: unknown } | undefined)?.skillGroupId);
    // An opening without a group keeps the previous one. The group is set before the draw below,
    // which reads it.
    if (g) this.skillGroupId = g;
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    // Group 0 means none has been chosen yet, so nothing is drawn.
    if (!s || !this.skillGroupId) return;
    const v = skillView(s, this.skillGroupId);
    this.lab_title.text = v.name;
    this.img_icon.skin = v.icon;
    this.lab_lv.text = i18n(2723, v.level);
    this.lab_power.text = v.power;
    this.lab_cur.text = v.current;
    this.lab_next.text = v.next;
    this.lab_unlock.visible = v.unlock !== "";
    this.lab_unlock.text = v.unlock;
    this.btn_up.label = v.label;
    this.btn_up.gray = v.gray;
    if (v.glow !== this.glow) {
      this.glow = v.glow;
      EffectManager.Inst().setBtnEffect(this.btn_up, v.glow);
    }
  }

  async onUpgrade(): Promise<void> {
    const s = lobbyStore();
    const g = this.skillGroupId;
    if (!s || !g || this.busy) return;
    // Tested before the lobby demand, in line with skillView, which shows no unlock text for a
    // maxed skill.
    if (s.isSkillMaxLevel(g)) {
      ToastManager.showTipsDownToUp(i18n(4216));
      return;
    }
    // Uses the same helper as the view, so the level named in the toast matches the one on the
    // unlock label.
    const short = needLobby(s, g);
    if (short !== undefined) {
      ToastManager.showTipsDownToUp(i18n(4249, short));
      return;
    }
    this.busy = true;
    const ok = await s.skillUpLevelReq(g);
    this.busy = false;
    // The sound plays only after a request that reports success, and is skipped while there is no
    // player.
    if (ok) soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  }
}
