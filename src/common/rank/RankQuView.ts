/*
 * Shows the three leading places of a cross-server board, with their figures or guild flags and
 * the likes left. Three observers share the work and read the same rank store: showLink handles
 * the like count and red dots, showTopThree feeds the RankBrandItem children, and upDataShowModel
 * handles the 3D boxes. Items, boxes and flags are matched by index, so index 0 is the first place
 * in each of them.
 */
import { i18n } from "../../core/i18n.ts";
import { text } from "../../core/Reader.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankType } from "../../data/RankType.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { parseHtml } from "../HtmlUtil.ts";
import type { BrandData, RankBrandItem } from "./RankBrandItem.ts";
import { lookAt, lookModel } from "./rankRows.ts";
import { onTap } from "./tap.ts";

const LIKE_STYLE = { c: "#6E8FB0", s: 18, w: false };
/**
 * Indexed by place like the boxes; the second and third figures stand at the same point within
 * their own boxes.
 */
const POINTS = [
  { x: 123, y: 339 },
  { x: 92, y: 254 },
  { x: 92, y: 254 },
];

/** 12300: the top three of a cross-server board with likes. */
export class RankQuView extends BaseView {
  declare html_like: HTMLDivElement;
  declare item0: RankBrandItem;
  declare item1: RankBrandItem;
  declare item2: RankBrandItem;
  declare box3d0: Node;
  declare box3d1: Node;
  declare box3d2: Node;
  declare img_flag0: Image;
  declare img_flag1: Image;
  declare img_flag2: Image;

  constructor() {
    super();
    this.loadUI("rank/RankQuView");
  }

  get items(): RankBrandItem[] {
    return [this.item0, this.item1, this.item2];
  }
  private get boxes(): Node[] {
    return [this.box3d0, this.box3d1, this.box3d2];
  }
  private get flags(): Image[] {
    return [this.img_flag0, this.img_flag1, this.img_flag2];
  }

  override init(): void {
    this.boxes.forEach((box, i) => {
      onTap(box, this, () => {
        const row = rankServices.use.rank().getAsByIndex(i);
        // A row without a look has no figure to tap, so the tap does nothing. The row is read at
        // tap time, not at init, because the store's rows change with the board.
        if (row?.acd) lookAt(row, rankServices.use.rank().id);
      });
    });
  }

  @observer
  showLink(): void {
    const frequency = RankViewModel.Inst().frequency;
    // A count not yet received is taken as 0 likes given. With a frequency of 3 and 1 given, 2 are
    // left and the dots stay on; at 3 given they go off.
    const left = frequency - (rankServices.use.rank().fbc ?? 0);
    parseHtml(this.html_like, LIKE_STYLE, i18n(906, left, frequency));
    for (const item of this.items) item.setVis(left > 0);
  }

  @observer
  showTopThree(): void {
    const rank = rankServices.use.rank();
    const board = rank.id;
    const btn = RankViewModel.Inst()
      .getRankButton(2)
      .find((b) => Number(b.id) === board);
    // While the store still holds a first-tab board no button matches, and the items keep their
    // last content until a cross-server board arrives.
    if (!btn) return;
    this.items.forEach((item, index) => {
      const row = rank.getAsByIndex(index);
      // A board with two rows hides the third item and gives it no new data.
      item.visible = !!row;
      if (!row) return;
      const data: BrandData = {
        pop: text(row.pop),
        n: row.n,
        s: row.p,
        index,
        acd: row.acd,
        type: 1,
        ranking: btn.ranking as string,
        i: row.i,
        sid: row.sid as number,
        psd: row.psd as number,
      };
      if (board === RankType.GongHuiK && !row.acd && row.n) delete data.acd;
      item.dataSource = data;
    });
  }

  @observer
  upDataShowModel(): void {
    const rank = rankServices.use.rank();
    const rows: (RankRow | null)[] = [0, 1, 2].map((i) => rank.getAsByIndex(i));
    const guild = rank.id === RankType.GongHuiK;
    rows.forEach((row, i) => {
      const box = this.boxes[i]!;
      const flag = this.flags[i]!;
      const model = box.getOrAddComponent(Add3DModelScript);
      // Set for each place on each run, so the flags vanish when the board changes from guilds
      // back to players.
      flag.visible = guild && !!row;
      if (guild) {
        if (row) flag.skin = rankServices.use.guildFlagRes(row.gf as number);
        // Guild boards show a flag in place of a figure, so any figure left from a player board is
        // removed and its box hidden.
        model.clear3D();
        box.visible = false;
        return;
      }
      // Needed after a guild board, which had hidden the box.
      box.visible = true;
      // Also null when there is no row at all, so an empty place loses its old figure in the same
      // branch as a row without a look.
      const desc = lookModel(row, false);
      if (!desc) {
        model.clear3D();
        return;
      }
      // Unlike the first-place page, the figures here are asked for without a wing and drawn at
      // scale 1.
      Object.assign(desc, { point2D: POINTS[i], scale: 1, rotateY: -45 });
      model.addModel(desc);
    });
  }
}
