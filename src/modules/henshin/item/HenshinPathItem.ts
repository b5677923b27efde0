/*
 * Turns a path mission into its displayed row. missionLook finds the route row by mission id,
 * follows its taskid to the shared task row, and computes the text, bar, reward and state without
 * touching a widget; setData then writes the result to the view. Either row may be absent, as the
 * lookups use optional chaining and numbers fall back to 0.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { HenshinConfig, readCost } from "../HenshinConfig.ts";

/**
 * Bar width at full progress.
 */
export const PATH_BAR = 294;
const TEXT_CLAIM = 12;
const TEXT_GO = 55;

/**
 * missionLook reads p as the progress, r equal to 1 as claimed and f equal to 1 as claimable.
 */
export interface PathMission {
  id: number;
  p: number;
  f: number;
  r: number;
}

/** The shared task text row of a task id (text and link). */
export function taskRow(taskId: number): ConfigRow | undefined {
  // Before the configuration is loaded this yields undefined, which missionLook accepts.
  if (!ConfigLoader.isLoaded()) return undefined;
  return ConfigLoader.getConfig<ConfigTable>("taskcounts_base")?.get(Number(taskId));
}

/** What a path mission shows: text, progress, bar length, reward and which of the three states. */
export function missionLook(m: PathMission): {
  text: string;
  progress: string;
  bar: number;
  reward: { k: number; v: number } | undefined;
  /**
   * Claimed is tested first, so a mission with both r and f at 1 shows the stamp and not the
   * button.
   */
  state: "claimed" | "claim" | "go";
  link: number;
} {
  const row = HenshinConfig.Inst().getRouteConf(m.id);
  const num = Number(row?.num) || 0;
  const p = Number(m.p) || 0;
  const task = taskRow(Number(row?.taskid));
  const text = TaskCountsConfig.Inst().getTaskFormat(String(task?.name ?? ""), num, String(row?.value ?? ""));
  // With p 3 and num 4 the ratio is 0.75 and the bar 220.5 wide. With p 9 the bar stops at full
  // width, though the text still says 9/4. A num of 0 counts as full, avoiding a division by zero.
  const ratio = num > 0 ? Math.min(1, p / num) : 1;
  return {
    text,
    progress: `${p}/${num}`,
    bar: Math.max(0, ratio) * PATH_BAR,
    reward: readCost(String(row?.reward ?? "").split(";")[0]),
    state: Number(m.r) === 1 ? "claimed" : Number(m.f) === 1 ? "claim" : "go",
    link: Number(task?.linkid) || 0,
  };
}

/** One path mission: its text and progress, its reward, and a go or claim button or the claimed stamp. */
export class HenshinPathItem extends View {
  declare lab_text: Label;
  declare img_bar: Image;
  declare lab_pro: Label;
  declare icon_reward: CommIcon;
  declare btn_go: Button;
  declare btn_claim: Button;
  declare img_claimed: Image;
  data: PathMission | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinPathItem");
    this.btn_go.label = i18n(TEXT_GO);
    this.btn_claim.label = i18n(TEXT_CLAIM);
  }

  setData(m: PathMission): void {
    this.data = m;
    const look = missionLook(m);
    this.lab_text.text = look.text;
    this.lab_pro.text = look.progress;
    this.img_bar.width = look.bar;
    this.img_bar.visible = look.bar > 0;
    // Only the first entry of the ";"-separated reward gets here; without one the list is empty
    // and the icon is hidden.
    const [icon] = toIcons(look.reward ? [look.reward] : [], false);
    this.icon_reward.visible = !!icon;
    if (icon) this.icon_reward.dataSource = icon;
    this.btn_go.visible = look.state === "go";
    this.btn_claim.visible = look.state === "claim";
    this.img_claimed.visible = look.state === "claimed";
    // A destroyed item is skipped, so no effect is requested for its button.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_claim, look.state === "claim");
  }
}
