import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { HTMLDivElement } from "../../../libs/engine/index.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { ApocalypseConfig } from "../ApocalypseConfig.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { POINT_RANK } from "../ApocalypseModel.ts";
import { ApocalypseViewModel, type AttendAward } from "../ApocalypseViewModel.ts";
import { SIGN_UP_TAB } from "./apocalypseKit.ts";

const ICON = 82;
const ICON_GAP = 20;
const PER_ROW = 5;
const ICON_ROW_H = 82;
const ICON_ROW_GAP = 11;

/** How high an award preview entry is for its number of rewards: rows of five, plus its heading. */
export function awardEntryHeight(rewards: number): number {
  const rows = Math.max(1, Math.ceil(rewards / PER_ROW));
  return rows * ICON_ROW_H + (rows - 1) * ICON_ROW_GAP + 38;
}

/** The place text of a final rank award: the champion alone, else first to last place. */
export function placeText(rank: string): { text: string; color: string } {
  const [first, last] = rank.split(",");
  if (num(first) === 1 && num(last) === 1) return { text: i18n(19510), color: "#FFF9D5" };
  return { text: i18n(19511, `${first ?? ""}-${last ?? first ?? ""}`), color: "#B7C8DC" };
}

function icons(
  box: Box | Panel,
  award: { k: number; v: number }[],
  x0: number,
  y0: number,
  wrap: boolean,
): void {
  award.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    if (!itemData) return;
    const icon = new CommIcon();
    icon.name = `icon${i}`;
    icon.dataSource = { itemData, count: p.v };
    const col = wrap ? i % PER_ROW : i;
    const row = wrap ? Math.floor(i / PER_ROW) : 0;
    icon.pos(x0 + col * (ICON + ICON_GAP), y0 + row * (ICON_ROW_H + ICON_ROW_GAP));
    icon.scale(ICON / 100, ICON / 100);
    box.addChild(icon);
  });
}

/** A list dialog of the tournament: title, tip, a scrolling list and its close button. */
class ApocalypseListDialog extends BaseDialog {
  declare titleLb: Label;
  declare tipLb: Label;
  declare topBox: Box;
  declare listPanel: Panel;
  declare listBox: Box;
  declare closeBtn: Button;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("apocalypse/ApocalypseListDialog");
  }

  override init(): void {
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }
}

/** 91913: the final rank awards and the champion's look. */
export class ApocalypseAwardPreView extends ApocalypseListDialog {
  constructor() {
    super("ApocalypseAwardPreView");
  }

  override init(): void {
    super.init();
    this.titleLb.text = i18n(3244);
    this.tipLb.text = i18n(19512);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.drawLook();
    this.listBox.removeChildren();
    let y = 0;
    ApocalypseViewModel.Inst()
      .getFinalAwardArray()
      .forEach((e, i) => {
        const item = new Box();
        item.name = `award${i}`;
        const h = awardEntryHeight(e.award.length);
        item.pos(0, y);
        item.size(640, h);
        rowImage(item, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, h);
        const place = placeText(e.rank);
        rowLabel(item, "placeLb", place.text, 20, 0, 600, 36, 22, place.color);
        icons(item, e.award, 20, 36, true);
        this.listBox.addChild(item);
        y += h + 20;
      });
    this.listBox.height = Math.max(0, y - 20);
    this.listPanel.scrollTo(0, 0);
  }

  /** The reward's appearance above the list: the figure, and its pet beside it. */
  private drawLook(): void {
    const root = ApocalypseViewModel.Inst().model?.root;
    const key = num(root?.avatar?.gender) === 1 ? "rewardShow1" : "rewardShow2";
    const ids = ApocalypseConfig.Inst().getInitValue(key).split(";").map(Number);
    this.topBox.height = 0;
    this.listPanel.y = 126;
    const script = this.topBox.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    this.petBox().getComponent(Add3DModelScript)?.clear3D();
    if (!ids.some((n) => n > 0)) return;
    this.topBox.height = 300;
    this.listPanel.y = 430;
    this.listPanel.height = 400;
    script.addModel({
      type: FigureType.FT_AVATAR,
      figureId: ids[0] || 0,
      weaponId: ids[1] || 0,
      wingId: ids[2] || 0,
      sqId: ids[3] || 0,
      mountId: ids[4] || 0,
      point2D: { x: 260, y: 290 },
      scale: 1.3,
      rotateLR: true,
    });
    const pet = this.petBox();
    if (ids[5]) {
      pet.getOrAddComponent(Add3DModelScript).addModel({
        type: FigureType.FT_PET,
        petId: ids[5],
        point2D: { x: 480, y: 290 },
        scale: 1.5,
        rotateLR: true,
      });
    }
  }

  /** The pet's own holder beside the figure: one holder shows one model. */
  private petBox(): Box {
    let box = this.topBox.getChildByName<Box>("petBox");
    if (!box) {
      box = new Box();
      box.name = "petBox";
      box.size(640, 300);
      this.topBox.addChild(box);
    }
    return box;
  }

  override onClosed(reason?: string): void {
    this.topBox.getComponent(Add3DModelScript)?.clear3D();
    this.petBox().getComponent(Add3DModelScript)?.clear3D();
    this.listBox.removeChildren();
    super.onClosed(reason);
  }
}

/** 91915: the participation awards by fights and points, claimable first. */
export class ApocalypseAttendAwardView extends ApocalypseListDialog {
  readonly claiming = new OneRequest();

  constructor() {
    super("ApocalypseAttendAwardView");
  }

  override init(): void {
    super.init();
    this.titleLb.text = i18n(19517);
    this.tipLb.text = i18n(19512);
  }

  @observer
  drawList(): void {
    const vm = ApocalypseViewModel.Inst();
    const m = vm.model;
    void [m?.use, m?.score, m?.drd, m?.hrd];
    this.listBox.removeChildren();
    for (const [i, a] of vm.getAttendAwardArray().entries()) this.listBox.addChild(this.row(a, i));
    this.listBox.height = this.listBox.numChildren * 150;
    this.listPanel.scrollTo(0, 0);
  }

  private row(a: AttendAward, i: number): Box {
    const row = new Box();
    row.name = `row${i}`;
    row.pos(0, i * 150);
    row.size(640, 140);
    rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, 140);
    const desc = new HTMLDivElement();
    desc.name = "descDiv";
    desc.pos(16, 8);
    desc.size(440, 32);
    desc.style.fontSize = 22;
    desc.style.color = "#E8E0C8";
    desc.innerHTML = a.desc;
    row.addChild(desc);
    // Four icons wide; more rewards scroll sideways.
    const awards = new Panel();
    awards.name = "awardList";
    awards.vScroll = false;
    awards.hScroll = true;
    awards.pos(16, 46);
    awards.size(4 * (ICON + ICON_GAP) - ICON_GAP, ICON_ROW_H);
    row.addChild(awards);
    icons(awards, a.award, 0, 0, false);
    if (a.state === 1) {
      const btn = new Button();
      btn.name = "claimBtn";
      btn.skin = "com/btn_huangs.png";
      btn.stateNum = 3;
      btn.labelSize = 22;
      btn.label = i18n(12);
      btn.pos(490, 46);
      btn.size(130, 56);
      btn.on("click", null, () => {
        const m = ApocalypseViewModel.Inst().model;
        if (m) void this.claiming.run(() => m.takeRewardReq(a.id));
      });
      EffectManager.Inst().setBtnEffect(btn, true);
      row.addChild(btn);
    } else {
      const skin = a.state === 3 ? "apocalypse/img_sqzz_ylq.png" : "apocalypse/img_sqzz_wdc.png";
      rowImage(row, a.state === 3 ? "takenImg" : "unreachedImg", skin, 500, 40, 110, 64);
    }
    return row;
  }
}

/** 91922: the sign-up reminder of the first login, with the time left to sign up. */
export class ApocalypseTipsView extends BaseDialog {
  declare titleImg: Image;
  declare tipLb: Label;
  declare signUpBtn: Button;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "ApocalypseTipsView";
    this.loadUI("apocalypse/ApocalypseTipsView");
  }

  override init(): void {
    this.signUpBtn.label = i18n(19508);
    this.closeBtn.on("click", this, () => this.close());
    this.signUpBtn.on("click", this, () => {
      this.close();
      go(SIGN_UP_TAB);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    EffectManager.Inst().setBtnEffect2(this.signUpBtn, true, 99, 25, 1.1);
  }

  @observer
  drawTime(): void {
    const cd = num(ApocalypseViewModel.Inst().model?.nextCd);
    this.tipLb.text = i18n(19544, TimeUtil.formatByType(Math.max(0, cd), 1));
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().setBtnEffect2(this.signUpBtn, false, 99, 25, 1.1);
    super.onClosed(reason);
  }
}

/** 91914: the point race's board, with the own rank, wins and points. */
export class ApocalypseRankView extends BaseDialog {
  declare titleLb: Label;
  declare head1: Label;
  declare head2: Label;
  declare head3: Label;
  declare head4: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  declare myWinLb: Label;
  declare myScoreLb: Label;
  declare tipLb: Label;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "ApocalypseRankView";
    this.loadUI("apocalypse/ApocalypseRankView");
  }

  override init(): void {
    this.titleLb.text = i18n(19522);
    this.head1.text = i18n(19523);
    this.head2.text = i18n(19524);
    this.head3.text = i18n(19525);
    this.head4.text = i18n(19526);
    this.tipLb.text = i18n(19527);
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    engine.stage.on(ApocalypseEvent.REFRESH_POINT_RANK, this, this.draw);
    const m = ApocalypseViewModel.Inst().model;
    this.listBox.removeChildren();
    if (m) {
      m.pointRankData = null;
      void m.lookRankReq(POINT_RANK, 1, 500);
    }
    this.draw();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ApocalypseEvent.REFRESH_POINT_RANK, this, this.draw);
    super.onClosed(reason);
  }

  draw(): void {
    const vm = ApocalypseViewModel.Inst();
    const data = vm.model?.pointRankData;
    this.listBox.removeChildren();
    vm.getRankArray().forEach((r, i) => {
      const row = new Box();
      row.name = `row${i}`;
      row.pos(0, i * 70);
      row.size(640, 64);
      rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, 64);
      if (r.rank >= 1 && r.rank <= 3)
        rowImage(row, "rankImg", `com/scattered/img_phb_pm${r.rank}.png`, 38, 4, 56, 56);
      else rowLabel(row, "rankLb", String(r.rank), 0, 0, 120, 64, 24, "#FFE7A8");
      rowLabel(row, "nameLb", r.aname, 120, 0, 250, 64, 22, "#E8E0C8");
      rowLabel(row, "winLb", String(r.win), 370, 0, 120, 64, 22, "#E8E0C8");
      rowLabel(row, "pointLb", String(r.ing), 490, 0, 150, 64, 22, "#E8E0C8");
      this.listBox.addChild(row);
    });
    this.listBox.height = this.listBox.numChildren * 70;
    this.listPanel.scrollTo(0, 0);
    const me = num(data?.me?.r);
    this.myRankLb.text = me > 0 ? i18n(19529, me) : i18n(19528);
    this.myWinLb.text = i18n(19530, num(vm.model?.gbWin));
    this.myScoreLb.text = i18n(19531, num(vm.model?.score));
  }
}
