import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const RESOURCES_MSG = { LOAD: 5461, RECEIVE: 5462, PUSH: 5463 } as const;
/** The id that retrieves every play at once. */
export const RETRIEVE_ALL = -1;

export interface ResourcesData {
  /** Per system id, the plays that can still be retrieved. */
  cr?: Record<string, number>;
  /** Missed bathing, by which the bath row's price is multiplied. */
  t?: number;
  [field: string]: unknown;
}

let current: ResourcesModel | null = null;

export function resourcesStore(): ResourcesModel | null {
  return current;
}

/** What the player can buy back of the daily plays he missed. */
export class ResourcesModel extends BaseModel {
  @observable accessor data: ResourcesData = {};
  /** Set until the tab is first opened. */
  @observable accessor resourceBackTabRed = true;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<ResourcesData>(RESOURCES_MSG.LOAD);
    this.setData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  private setData(body: ResourcesData | null | undefined): void {
    this.data = observable({ ...(isRec(body) ? body : {}) });
  }

  override registerPushMsg(): void {
    socket.addListener(RESOURCES_MSG.PUSH, (m: Message<ResourcesData>) => this.res5463(m?.body), this);
  }

  @action
  res5463(body: ResourcesData | null | undefined): void {
    this.updateMap(this.data, body, false);
  }

  /** Buys back the plays of one system, or of all with -1; the rewards show as toasts. */
  async reqResourcesReceive(id: number): Promise<ItemPair[]> {
    const body = await socket.fetch<ResourcesData & { ob?: ItemPair[] }>(RESOURCES_MSG.RECEIVE, { id });
    const { ob, ...fields } = isRec(body) ? body : {};
    this.res5463(fields);
    const rewards = Array.isArray(ob) ? ob : [];
    ItemHelper.showItems(rewards);
    return rewards;
  }
}
