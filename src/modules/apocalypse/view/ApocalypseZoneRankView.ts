import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { ZONE_RANK as ZONE_BOARD } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { TITLE } from "./apocalypseKit.ts";

const ROW_H = 100;
/** The top three's places: rank 1 in the middle, raised and larger. */
const PODIUM = [
  { rank: 1, x: 240, y: 120, scale: 1.5 },
  { rank: 2, x: 10, y: 150, scale: 1.2 },
  { rank: 3, x: 470, y: 150, scale: 1.2 },
];

function button(name: string, label: string, x: number, y: number, w: number, h: number): Button {
  const b = new Button();
  b.name = name;
  b.skin = "com/btn_lans.png";
  b.stateNum = 3;
  b.labelSize = 18;
  b.label = label;
  b.pos(x, y);
  b.size(w, h);
  return b;
}

/** 91920: a zone's top three in 3D with their worship, and ranks 4 to 32. */
export class ApocalypseZoneRankView extends BaseView {
  topTitle = TITLE;
  declare zoneLb: Label;
  declare topBox: Box;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  zone = 0;
  readonly worshipping = new OneRequest();

  constructor() {
    super();
    this.name = "ApocalypseZoneRankView";
    this.loadUI("apocalypse/ApocalypseZoneRankView");
  }

  get vm(): ApocalypseViewModel {
    return ApocalypseViewModel.Inst();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.zone = num(Array.isArray(param) ? param[0] : param) || this.vm.getCurFlag();
    this.zoneLb.text = i18n(19549, this.zone);
    engine.stage.on(ApocalypseEvent.REFRESH_ZONE_RANK, this, this.draw);
    engine.stage.on(ApocalypseEvent.CLICK_LIKE_SUCCESS, this, this.onLiked);
    const m = this.vm.model;
    this.topBox.removeChildren();
    this.listBox.removeChildren();
    this.myRankLb.text = "";
    if (m) {
      m.zoneRankData = null;
      void m.lookRankReq(ZONE_BOARD, 1, 500, this.zone);
    }
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ApocalypseEvent.REFRESH_ZONE_RANK, this, this.draw);
    engine.stage.off(ApocalypseEvent.CLICK_LIKE_SUCCESS, this, this.onLiked);
    this.clearFigures();
    super.onClosed(reason);
  }

  private clearFigures(): void {
    for (const place of PODIUM) {
      this.topBox.getChildByName<Box>(`fig${place.rank}`)?.getComponent(Add3DModelScript)?.clear3D();
    }
  }

  private onLiked(tid: unknown, pop: unknown): void {
    for (const place of PODIUM) {
      const item = this.topBox.getChildByName<Box>(`top${place.rank}`);
      if (item && num((item as Box & { aid?: number }).aid) === num(tid)) {
        const lb = item.getChildByName<Label>("zanLb");
        if (lb) lb.text = i18n(995910, num(pop));
      }
    }
  }

  draw(): void {
    const data = this.vm.model?.zoneRankData;
    if (!data) return;
    const rows = list<LooseRec>(data.as);
    this.clearFigures();
    this.topBox.removeChildren();
    for (const place of PODIUM) {
      const r = rows.find((x) => num(x.r) === place.rank);
      const item = new Box() as Box & { aid?: number };
      item.name = `top${place.rank}`;
      item.pos(place.x, place.y + 210);
      item.size(230, 130);
      rowImage(item, "bg", `apocalypse/img_phb_pn${place.rank}diyh.png`, 0, 0, 230, 130);
      if (!r) {
        rowImage(
          this.topBox,
          `empty${place.rank}`,
          "apocalypse/img_sqzz_kong.png",
          place.x + 55,
          place.y + 40,
          120,
          160,
        );
        rowLabel(item, "nameLb", i18n(908), 0, 10, 230, 36, 22, "#B7C8DC");
        this.topBox.addChild(item);
        continue;
      }
      const acd = (r.acd ?? {}) as LooseRec;
      // Each figure has its own holder: one holder shows one model.
      const fig = new Box();
      fig.name = `fig${place.rank}`;
      fig.size(720, 490);
      fig.mouseThrough = true;
      // Beneath every plate, so the plates' buttons take the taps.
      this.topBox.addChildAt(fig, 0);
      fig.getOrAddComponent(Add3DModelScript).addModel({
        type: FigureType.FT_AVATAR,
        mountId: num(acd.ho),
        figureId: num(acd.sn),
        weaponId: num(acd.wp),
        wingId: num(acd.wg),
        sqId: num(acd.ic),
        dragonId: num(acd.dr),
        point2D: { x: place.x + 115, y: place.y + 205 },
        scale: place.scale,
        rotateLR: true,
      });
      item.aid = num(r.i);
      rowLabel(item, "nameLb", text(r.n), 0, 4, 230, 34, 22, "#FFE7A8");
      rowLabel(
        item,
        "scoreLb",
        i18n(1607, NumberUnit.formatCount(num(r.score))),
        0,
        36,
        230,
        30,
        18,
        "#E8E0C8",
      );
      rowLabel(item, "zanLb", i18n(995910, num(r.pop)), 0, 66, 120, 30, 18, "#B7C8DC");
      const details = button("detailBtn", i18n(995909), 10, 96, 100, 32);
      details.on(
        "click",
        null,
        () => void HomeViewModel.Inst().openRoleInfoDialog(num(r.i), r.sid as number, 7),
      );
      const worship = button("worshipBtn", i18n(995908), 120, 96, 100, 32);
      worship.getOrAddComponent(Reddot).listener = () => this.vm.popRed;
      worship.on("click", null, () => {
        const m = this.vm.model;
        if (m) void this.worshipping.run(() => m.worshipReq(ZONE_BOARD, num(r.i)));
      });
      item.addChild(details);
      item.addChild(worship);
      this.topBox.addChild(item);
    }
    this.listBox.removeChildren();
    this.vm.getZoneRankArray().forEach((e, i) => {
      const row = new Box();
      row.name = `row${i}`;
      row.pos(0, i * ROW_H);
      row.size(680, ROW_H - 6);
      rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 680, ROW_H - 6);
      rowLabel(row, "rankLb", String(e.rank), 0, 0, 80, ROW_H - 6, 26, "#FFE7A8");
      if (e.aid) {
        const head = new AvatarHeadIconItem();
        head.name = "head";
        head.pos(86, 6);
        head.scale(0.6, 0.6);
        head.dataSource = {
          sex: num(e.gd),
          headId: num(e.headId),
          txk: num(e.txk),
          vip: num(e.vip),
          svip: num(e.svip),
          ssv: num(e.ssv),
          vipBoxScale: 1.5,
        };
        row.addChild(head);
        rowLabel(row, "nameLb", text(e.aname), 170, 0, 230, ROW_H - 6, 22, "#E8E0C8");
        rowLabel(row, "scoreLb", `${i18n(907)} ${text(e.score)}`, 400, 0, 160, ROW_H - 6, 20, "#B7C8DC");
        const details = button("detailBtn", i18n(995909), 570, 28, 100, 40);
        details.on(
          "click",
          null,
          () => void HomeViewModel.Inst().openRoleInfoDialog(num(e.aid), e.sid as number, 7),
        );
        row.addChild(details);
      } else {
        rowLabel(row, "nameLb", i18n(908), 170, 0, 300, ROW_H - 6, 22, "#B7C8DC");
      }
      this.listBox.addChild(row);
    });
    this.listBox.height = this.listBox.numChildren * ROW_H;
    this.listPanel.scrollTo(0, 0);
    const me = num(data.me?.r);
    this.myRankLb.text = me > 0 ? i18n(19551, me) : i18n(19550);
  }
}
