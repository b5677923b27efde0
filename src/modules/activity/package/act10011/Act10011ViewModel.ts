import { num, text } from "../../../../core/Reader.ts";
import type { Act10011Model } from "./Act10011Model.ts";
import { RankRaceViewModel } from "./RankRaceViewModel.ts";
import { parse10011Params, type RankParams } from "./rankRace.ts";

/** The rank race 10011: one theme (`parVer`) for the whole race. */
export class Act10011ViewModel extends RankRaceViewModel<Act10011Model> {
  static override NAME = "Act10011ViewModel";
  readonly activityId = 10011 as const;
  protected readonly posSeparator = ";";
  private params: RankParams | undefined;
  private banner: [string, string] | undefined;

  get day(): number {
    return 1;
  }
  /** The theme that the race ranks. */
  get theme(): number {
    return num(this.getModel()?.data?.parVer);
  }

  /** Parsed on first use and kept: the race's parameters never change while it runs. */
  get hanleOtherParam(): RankParams {
    const raw = this.getModel()?.data?.atmp?.otherParam;
    if (!this.params && raw !== undefined) this.params = parse10011Params(raw);
    return this.params ?? parse10011Params("");
  }

  /** The title image and the banner image. */
  get handlebanner(): [string, string] {
    const raw = this.getModel()?.data?.atmp?.banner;
    if (!this.banner && raw !== undefined) {
      const [title = "", banner = ""] = text(raw).split(",");
      this.banner = [title, banner];
    }
    return this.banner ?? ["", ""];
  }

  /** Read afresh on every call. */
  override getModelPos(slot: number): { pos: { x: number; y: number }; scale: number } {
    this.params = undefined;
    return super.getModelPos(slot);
  }

  get actName(): string {
    return text(this.getModel()?.data?.atmp?.name);
  }

  override reset(): void {
    this.params = undefined;
    this.banner = undefined;
  }
}
