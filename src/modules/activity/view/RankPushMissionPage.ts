import { text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { BaseActivityViewModel } from "../BaseActivityViewModel.ts";
import { bindPoster, type CatPoster, layOutPoster } from "./catPoster.ts";

/** A mission store as its page reads it. */
export interface MissionPageSource {
  readonly getItems: readonly unknown[];
  data: { atmp?: { banner?: unknown } | null } | null;
}

/** The page of a rank-push mission activity: title, time line, banner and the missions in display order. */
export abstract class RankPushMissionPage extends BaseView {
  declare img_banner: Image;
  declare lab_time: Label;
  declare list_task: List;
  declare box_cat: Box;
  declare btn_cat: Button;
  /** "activity/act<id>/". */
  protected abstract readonly folder: string;
  protected abstract readonly title: string;
  protected abstract vm(): BaseActivityViewModel;
  protected abstract store(): MissionPageSource | undefined;
  /** The fortune-cat poster the page shows until it is activated. */
  protected abstract readonly poster: CatPoster;
  /** The list's height without the poster. */
  private listHeight: number;

  constructor(scene: string) {
    super();
    this.loadUI(scene);
    this.listHeight = this.list_task.height;
  }

  override init(): void {
    bindPoster(this.poster, this.btn_cat);
  }

  @observer
  drawPoster(): void {
    layOutPoster(this.poster, this.box_cat, this.list_task, this.listHeight);
  }

  get topTitle(): string {
    return `${this.folder}${this.title}`;
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.vm().getTimeDesc();
  }

  @observer
  drawList(): void {
    const banner = text(this.store()?.data?.atmp?.banner);
    this.img_banner.skin = banner ? `${this.folder}${banner}` : "";
    this.list_task.array = [...(this.store()?.getItems ?? [])];
  }
}
