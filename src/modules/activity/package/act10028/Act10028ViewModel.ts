import { rec } from "../../../../core/Reader.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10028Model } from "./Act10028Model.ts";

/** One link of the links page: a system of the unlock table and the link it opens. */
export interface LinkRow {
  key: number;
  value: number;
}

function linkRows(map: unknown): LinkRow[] {
  return Object.entries(rec(map))
    .map(([k, v]) => ({ key: Number(k), value: Number(v) }))
    .filter((r) => Number.isFinite(r.key) && Number.isFinite(r.value))
    .sort((a, b) => a.key - b.key);
}

/** What the links page 91488 reads. */
export class Act10028ViewModel extends BaseActivityViewModel<Act10028Model> {
  static override NAME = "Act10028ViewModel";

  getModel(): Act10028Model | undefined {
    return this.$getModel(10028);
  }

  get model(): Act10028Model | undefined {
    return this.getModel();
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The systems shown as icons, by system id. */
  get iconRows(): LinkRow[] {
    return linkRows(this.getModel()?.data?.dp);
  }

  /** The systems shown as text links, by system id. */
  get labelRows(): LinkRow[] {
    return linkRows(this.getModel()?.data?.spd);
  }
}
