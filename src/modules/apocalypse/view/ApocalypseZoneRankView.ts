/*
 * Shows one zone's ranking: a podium of 3D figures with plates, and a scrolling list below.
 * Opening clears the old content and asks the model for the board; a refresh event then runs draw,
 * which rebuilds podium, list and own rank from the stored data. A like event goes through onLiked
 * to the plates without a rebuild. Closing removes both listeners and clears the 3D models.
 */
import { rowImage } from "../../../common/listRows.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { ZONE_RANK as ZONE_BOARD } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { ApocalypseZoneRankItem1 } from "./ApocalypseZoneRankItem1.ts";
import { ApocalypseZoneRankItem2, ZONE_ROW_H } from "./ApocalypseZoneRankItem2.ts";
import { TITLE } from "./apocalypseKit.ts";

/** The top three's places: rank 1 in the middle, raised and larger. */
const PODIUM = [
  { rank: 1, x: 240, y: 120, scale: 1.5 },
  { rank: 2, x: 10, y: 150, scale: 1.2 },
  { rank: 3, x: 470, y: 150, scale: 1.2 },
];

/** 91920: a zone's top three in 3D with their worship, and ranks 4 to 32. */
export class ApocalypseZoneRankView extends BaseView {
  topTitle = TITLE;
  declare zoneLb: Label;
  declare topBox: Box;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  zone = 0;
  /**
   * Handed to all three plates, so one worship request at a time runs for the whole podium, and it
   * outlives the plates that draw replaces.
   */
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
    // The zone may come bare or as the first element of an array. A result of 0 falls back to the
    // view model's current zone.
    this.zone = num(Array.isArray(param) ? param[0] : param) || this.vm.getCurFlag();
    this.zoneLb.text = i18n(19549, this.zone);
    // Both listeners are in place before the request goes out. onClosed has to pass the same
    // event, caller and method to take them off again.
    engine.stage.on(ApocalypseEvent.REFRESH_ZONE_RANK, this, this.draw);
    engine.stage.on(ApocalypseEvent.CLICK_LIKE_SUCCESS, this, this.onLiked);
    const m = this.vm.model;
    this.topBox.removeChildren();
    this.listBox.removeChildren();
    this.myRankLb.text = "";
    if (m) {
      // Dropping the previous board makes draw return early on a refresh that comes before the new
      // data, so another zone's ranks are not shown under this title.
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

  /**
   * Finds the holders by name among topBox's children, so it has to run while they are still
   * attached. Places without a figure are skipped by the optional calls.
   */
  private clearFigures(): void {
    for (const place of PODIUM) {
      this.topBox.getChildByName<Box>(`fig${place.rank}`)?.getComponent(Add3DModelScript)?.clear3D();
    }
  }

  private onLiked(tid: unknown, pop: unknown): void {
    for (const place of PODIUM) {
      const item = this.topBox.getChildByName(`top${place.rank}`);
      if (item instanceof ApocalypseZoneRankItem1) item.liked(tid, pop);
    }
  }

  draw(): void {
    const data = this.vm.model?.zoneRankData;
    if (!data) return;
    const rows = list<LooseRec>(data.as);
    // The order matters: once the children are removed, clearFigures finds no holder and the old
    // models would not be cleared.
    this.clearFigures();
    this.topBox.removeChildren();
    for (const place of PODIUM) {
      // Matched by the row's own rank, not its position: rows ranked 1, 3 and 4 leave place 2
      // empty instead of moving rank 3 up.
      const r = rows.find((x) => num(x.r) === place.rank);
      const item = new ApocalypseZoneRankItem1(place.rank, r, this.worshipping);
      item.pos(place.x, place.y + 210);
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
        this.topBox.addChild(item);
        continue;
      }
      const acd = (r.acd ?? {}) as LooseRec;
      // Each figure has its own holder: one holder shows one model.
      const fig = new Box();
      fig.name = `fig${place.rank}`;
      fig.size(720, 490);
      // Each holder is 720 by 490 and starts at the same corner, so they cover one another and the
      // podium; its empty area should not swallow taps.
      fig.mouseThrough = true;
      // Beneath every plate, so the plates' buttons take the taps.
      this.topBox.addChildAt(fig, 0);
      // The point is the plate's middle, 115 being half of its 230 width, and 5 above its top
      // edge: rank 1 stands at (355, 325) over a plate at y 330.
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
      this.topBox.addChild(item);
    }
    this.listBox.removeChildren();
    this.vm.getZoneRankArray().forEach((e, i) => {
      const row = new ApocalypseZoneRankItem2(e, i);
      row.pos(0, i * ZONE_ROW_H);
      this.listBox.addChild(row);
    });
    // The height is set by hand from the row count, 29 rows giving 2900, before the panel is
    // scrolled back to the top.
    this.listBox.height = this.listBox.numChildren * ZONE_ROW_H;
    this.listPanel.scrollTo(0, 0);
    const me = num(data.me?.r);
    this.myRankLb.text = me > 0 ? i18n(19551, me) : i18n(19550);
  }
}
