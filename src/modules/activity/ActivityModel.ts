import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const ACTIVITY_LIST = 2101;

/** One activity of the list, as the server sends it. */
export interface ActivityData {
  id: number;
  actState?: number;
  rs?: number;
  rms?: number;
  dred?: unknown;
  atmp?: unknown;
  [k: string]: unknown;
}

/** The model of one running activity; the activity systems derive their own from it. */
export class BaseActivityModel {
  constructor(public data: ActivityData) {}

  get id(): number {
    return this.data.id;
  }
  get isExist(): boolean {
    return true;
  }
  isActVisible(): boolean {
    return this.isExist && this.data.hide !== 1 && this.data.hide !== true;
  }
  onFixedUpdate(_seconds: number): void {}
}

/** The activity manager: the list of running activities (message 2101) and their models. */
export class ActivityModel extends BaseModel {
  readonly models = new Map<number, BaseActivityModel>();

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<{ acts?: unknown }>(ACTIVITY_LIST);
    this.applyList(body?.acts);
    return body;
  }

  applyList(list: unknown): void {
    if (list !== undefined && !Array.isArray(list)) {
      log(Logger.ERROR, "activity list 2101 is not a list; kept the last one");
      return;
    }
    this.models.clear();
    for (const entry of (list ?? []) as unknown[]) {
      const id = Number((entry as ActivityData | null)?.id);
      if (!entry || typeof entry !== "object" || !Number.isInteger(id)) {
        log(Logger.WARN, "activity entry without an id dropped");
        continue;
      }
      this.models.set(id, new BaseActivityModel({ ...(entry as ActivityData), id }));
    }
    RuntimeGlobals.AvailableActs = [...this.models.keys()];
  }

  getModel(id: number): BaseActivityModel | undefined {
    return this.models.get(id);
  }

  onFixedUpdate(elapsedMs: number): void {
    const seconds = elapsedMs / 1000;
    for (const m of this.models.values()) m.onFixedUpdate(seconds);
  }
}
