import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { HelperModel } from "../HelperModel.ts";
import { HelperItem } from "../item/HelperItem.ts";

export const HELPER_ARTICLES = 15600;

/** 15600: the strategy articles, by their order; opening it while the first-open flag is down lifts it. */
export class HelperView extends BaseView {
  declare list: List;

  constructor(private readonly model: () => HelperModel | null) {
    super();
    this.loadUI("helper/HelperView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model();
    HelperItem.model = m;
    this.list.array = m?.getArticles() ?? [];
    this.list.scrollTo(0);
    if (m?.red) m.openFirst().catch(() => {});
  }
}
