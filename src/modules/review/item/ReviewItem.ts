import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { PreviewEntry } from "../ReviewModel.ts";
import { ReviewViewModel } from "../ReviewViewModel.ts";

/** The state mark of a preview entry: unlock reward claimed, claimable, or the system still locked. */
export function reviewStateMark(e: Pick<PreviewEntry, "isGet" | "isOpen">): string {
  if (e.isGet) return "com/scattered/img_zlttyjh.png";
  return e.isOpen ? "com/scattered/img_gnjsklq.png" : "com/scattered/img_zlttwjh.png";
}

/** One entry of the preview list. */
export class ReviewItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_cond: Label;
  declare img_state: Image;
  declare img_cover: Image;
  declare img_select: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("review/ReviewItem");
  }

  get entry(): PreviewEntry | null {
    const d = this.dataSource as PreviewEntry | null;
    return d && typeof d === "object" && "seq" in d ? d : null;
  }

  override dataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    // The list's marks are those of the unlock reward, which this dialog claims.
    const e = { ...entry, isGet: ReviewViewModel.Inst().isRewardGot(entry.seq) };
    this.lab_name.text = e.name;
    this.lab_cond.text = i18n(6402, ReviewViewModel.Inst().getOpenTip(e.sysid, false));
    this.img_icon.skin = `review/review_icon/${e.icon}`;
    // The icon's second frame is its locked look.
    this.img_icon.gray = !e.isGet;
    this.img_state.skin = reviewStateMark(e);
    this.img_cover.visible = !e.isOpen;
    this.img_red.visible = e.isOpen && !e.isGet;
    this.drawSelection();
  }

  drawSelection(): void {
    const e = this.entry;
    this.img_select.visible = !!e && e.id === ReviewViewModel.Inst().curSelectIndex;
  }
}
