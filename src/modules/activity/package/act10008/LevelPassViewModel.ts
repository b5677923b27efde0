import { computed, observable } from "mobx";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10008Model } from "./Act10008Model.ts";

/** What the level pass's windows keep and read: the level list's page and the record's fields. */
export abstract class LevelPassViewModel<
  M extends Act10008Model = Act10008Model,
> extends BaseActivityViewModel<M> {
  /** The page of the level list: 1 the levels up to the buy cap, 2 those above. */
  @observable accessor listType = 1;
  /** The list has been scrolled for its page since the last page switch. */
  listFit = false;

  private field(key: string): unknown {
    return this.getModel()?.data?.[key];
  }

  @computed get isRc(): unknown {
    return this.field("isRc");
  }
  @computed get gwr(): unknown {
    return this.field("gwr");
  }
  @computed get lv(): unknown {
    return this.field("lv");
  }
  @computed get ms(): unknown {
    return this.field("ms");
  }
  @computed get dm(): unknown {
    return this.field("dm");
  }
  @computed get need(): unknown {
    return this.field("need");
  }
  @computed get exp(): unknown {
    return this.field("exp");
  }
  @computed get gr1(): unknown {
    return this.field("gr1");
  }
  @computed get gr2(): unknown {
    return this.field("gr2");
  }

  /** Switches the level list's page; the list scrolls to the page's edge once. */
  setListType(page: number): void {
    this.listType = page;
    this.listFit = false;
  }

  override reset(): void {
    this.listType = 1;
    this.listFit = false;
  }
}
