import { servicePort } from "../../core/ServicePort.ts";

/** The shop behind the buy dialogs; filled by the application root. */
export interface BuyServices {
  /** Buys `num` of goods `goodsId` of shop page `pageId`. */
  buyReq(pageId: number, goodsId: number, num: number): Promise<unknown>;
}

export const buyServices = servicePort<BuyServices>({
  buyReq: () => Promise.reject(new Error("the shop store does not exist before the first enter-game")),
});
