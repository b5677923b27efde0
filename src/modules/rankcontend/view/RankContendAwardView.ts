import { CommIcon } from "../../../common/CommIcon.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { RankContendViewModel } from "../RankContendViewModel.ts";

const ROW_H = 120;
const ICON_W = 86;
const ICON_GAP = 8;
const TAB_TEXTS = [10868, 10869, 10870];
const TIP_TEXTS = [11316, 11317, 11318];

/** The place text of a rank row "first,last": a medal picture for places 1 to 3, else "first-last". */
export function placeOf(rank: string): { medal: string; label: string } {
  const [a, b] = rank.split(",");
  const first = num(a);
  const last = b === undefined ? first : num(b);
  if (first === last && first >= 1 && first <= 3)
    return { medal: `com/scattered/img_phb_pm${first}.png`, label: "" };
  return { medal: "", label: `${first}-${last}` };
}

/** 91594: the contest's awards by final place, by grade reached and by grade each day. */
export class RankContendAwardView extends BaseDialog {
  declare tab0: Button;
  declare tab1: Button;
  declare tab2: Button;
  declare tipLb: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare closeBtn: Button;
  selected = 0;

  constructor() {
    super();
    this.name = "RankContendAwardView";
    this.loadUI("rankcontend/RankContendAwardView");
  }

  override init(): void {
    [this.tab0, this.tab1, this.tab2].forEach((b, i) => {
      b.label = i18n(TAB_TEXTS[i]!);
      b.on("click", this, () => this.showTab(i));
    });
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.showTab(0);
  }

  private icons(row: Box, reward: string, x0: number, max = 4): void {
    parseRewardText(reward)
      .slice(0, max)
      .forEach((p, i) => {
        const itemData = ItemConfig.Inst().getData(p.k);
        if (!itemData) return;
        const icon = new CommIcon();
        icon.dataSource = { itemData, count: p.v };
        icon.pos(x0 + i * (ICON_W + ICON_GAP), 16);
        row.addChild(icon);
      });
  }

  private label(row: Box, s: string, x: number, w: number): void {
    const l = new Label();
    l.text = s;
    l.fontSize = 22;
    l.color = "#E8E0C8";
    l.align = "center";
    l.valign = "middle";
    l.pos(x, 0);
    l.size(w, ROW_H);
    row.addChild(l);
  }

  /** Shows the list of a tab: 0 rank awards, 1 grade awards, 2 daily awards. */
  showTab(tab: number): void {
    this.selected = tab;
    [this.tab0, this.tab1, this.tab2].forEach((b, i) => {
      b.selected = i === tab;
    });
    this.tipLb.text = i18n(TIP_TEXTS[tab]!);
    this.listBox.removeChildren();
    const vm = RankContendViewModel.Inst();
    const rows: ConfigRow[] =
      tab === 0
        ? vm.config.rank
        : vm.config.level.filter((r) => text(tab === 1 ? r.levelreward : r.dailyreward) !== "");
    rows.forEach((r, i) => {
      const row = new Box();
      row.name = `row${i}`;
      row.pos(0, i * ROW_H);
      row.size(640, ROW_H);
      if (tab === 0) {
        const place = placeOf(text(r.rank));
        if (place.medal) {
          const medal = new Image();
          medal.skin = place.medal;
          medal.pos(40, 20);
          medal.size(80, 80);
          row.addChild(medal);
        } else this.label(row, place.label, 0, 160);
        this.icons(row, text(r.reward), 200);
      } else if (tab === 1) {
        this.label(row, `${text(r.levelname)}${i18n(11321)}`, 0, 220);
        this.icons(row, text(r.levelreward), 240);
      } else {
        this.label(row, text(r.levelname), 0, 220);
        this.label(row, String(num(r.integral)), 220, 120);
        this.icons(row, text(r.dailyreward), 380, 2);
      }
      this.listBox.addChild(row);
    });
    this.listBox.height = rows.length * ROW_H;
    // The player's grade row comes into view on the grade tabs.
    const mine = tab === 0 ? -1 : rows.findIndex((r) => num(r.id) === num(vm.store?.grade));
    this.listPanel.scrollTo(0, Math.max(0, mine) * ROW_H);
  }
}
