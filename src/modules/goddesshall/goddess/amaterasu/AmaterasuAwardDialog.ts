/*
 * Shows one cruise area's level, attributes, power and possible rewards, and supplies the reward
 * lists for the award dialog its button opens. Both the icons drawn here and the groups sent to
 * that dialog pass through cruiseRewards, which parses a level row's reward text. onOpened stores
 * the area entry it receives, and the button builds the groups from that entry on each click, so
 * the progress count is read from the view model at that moment.
 */
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import { FightConfig } from "../../../../data/FightConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../libs/velk/go.ts";
import { drawAttrLines } from "../../../goddess/GoddessAttrText.ts";
import { readPairs } from "../../../goddess/GoddessConfig.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import type { AwardGroup } from "../../item/GoddessAwardItem.ts";
import { byQualityThenId, drawIcons, type IconEntry } from "../../item/hallIcons.ts";
import { AWARD_DIALOG } from "../../view/GoddessAwardDialog.ts";
import { type CruiseEntry, showAreaName } from "./GoddessCruiseItem.ts";

const TEXT_ATTRS = 414;
const TEXT_REWARDS = 20251;
const TEXT_THIS_LEVEL = 20253;
const TEXT_NEXT_LEVEL = 20254;
const TEXT_WRAP = 17;
const TEXT_TOP = 1414;
const ATTR_STYLE = { colX: 260, rowH: 40, color: "#8AA1B7", size: 22, width: 250 };

/** A level's rewards: "flag:item" parts joined by ","; flag 1 marks a raised chance. */
export function cruiseRewards(text: unknown): IconEntry[] {
  // For example, "1:500,0:501" gives item 500 with up set and item 501 without it. The order of
  // the text is kept and duplicates are not merged.
  const out: IconEntry[] = [];
  for (const part of String(text ?? "").split(",")) {
    const [flag, id] = part.split(":");
    const k = Number(id);
    // Empty or missing text still splits into one empty part; that part has no id and is dropped
    // here, so the result is an empty list. Ids that are not positive numbers are dropped too.
    if (id === undefined || !Number.isFinite(k) || k <= 0) continue;
    out.push({ k, up: Number(flag) !== 0 });
  }
  return out;
}

/** The award groups of an area: this level's, and the next level's while there is one. */
export function cruiseAwardGroups(entry: CruiseEntry): AwardGroup[] {
  const cfg = GoddessHallConfig.Inst();
  const name = cfg.getCruiseName(entry.id);
  const row = cfg.getCruiseLvConfig(entry.id, entry.lv);
  // The top level changes two things: the title gains the wrapped top-level text, and no second
  // group is added.
  const top = cfg.isMaxCruiseLv(entry.id, entry.lv);
  const groups: AwardGroup[] = [
    {
      title: i18n(TEXT_THIS_LEVEL, name, entry.lv, top ? i18n(TEXT_WRAP, i18n(TEXT_TOP)) : ""),
      awards: cruiseRewards(row?.rewardshow),
    },
  ];
  if (!top) {
    const next = cfg.getCruiseLvConfig(entry.id, entry.lv + 1);
    // Progress towards the next level pairs this count with lvupnum from the current level's row,
    // not the next one's. A count of 3 and an lvupnum of 10 are passed to the title in that order;
    // an area without an entry counts as 0.
    const num = Number(GoddessHallViewModel.Inst().cruiseVoMap[entry.id]?.num) || 0;
    groups.push({
      title: i18n(TEXT_NEXT_LEVEL, name, entry.lv + 1, num, Number(row?.lvupnum) || 0),
      awards: cruiseRewards(next?.rewardshow),
    });
  }
  return groups;
}

/** 91964: an area's level, its attributes and power, and the rewards a cruise there can bring. */
export class AmaterasuAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_lv: Label;
  declare img_name: Image;
  declare lab_name: Label;
  declare panel_attr: Panel;
  declare lab_attrCaption: Label;
  declare box_attrs: Box;
  declare lab_power: Label;
  declare lab_rewardCaption: Label;
  declare box_rewards: Box;
  declare btn_award: Button;
  /**
   * The click handler is registered in init, before an entry has arrived, so it reads this field
   * at click time and does nothing while it is null.
   */
  entry: CruiseEntry | null = null;
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "AmaterasuAwardDialog";
    this.loadUI("goddesshall/AmaterasuAwardDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_attrCaption.text = i18n(TEXT_ATTRS);
    this.lab_rewardCaption.text = i18n(TEXT_REWARDS);
    this.btn_award.label = i18n(TEXT_REWARDS);
    this.btn_award.on("click", this, () => {
      if (this.entry) go(AWARD_DIALOG, cruiseAwardGroups(this.entry));
    });
  }

  override onOpened(param: unknown): void {
    const entry = param as CruiseEntry | null;
    if (!entry) return;
    this.entry = entry;
    const cfg = GoddessHallConfig.Inst();
    const name = cfg.getCruiseName(entry.id);
    this.frame?.setTitle(name);
    this.lab_lv.text = `Lv.${entry.lv}`;
    // Must run before the label is hidden below, because it sets the label's visibility itself and
    // would show a name in words a second time.
    showAreaName(name, this.img_name, this.lab_name);
    // A name in words is the frame's title already.
    this.lab_name.visible = false;
    const row = cfg.getCruiseLvConfig(entry.id, entry.lv);
    const attrs = readPairs(row?.attr);
    drawAttrLines(this.box_attrs, attrs, ATTR_STYLE);
    // Without attributes the power is shown as 0 and the power calculation is skipped.
    this.lab_power.text = StringUtil.formatScore(attrs.length ? FightConfig.Inst().getPower(attrs) : 0);
    drawIcons(this.box_rewards, byQualityThenId(cruiseRewards(row?.rewardshow)), { cols: 5, step: 112 });
    // Returns the panel to its top, so an area opened after another does not start at the old
    // scroll position.
    this.panel_attr.scrollTo(0, 0);
  }
}
