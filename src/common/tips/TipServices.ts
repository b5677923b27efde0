import { servicePort } from "../../core/ServicePort.ts";

/** What the tip and confirm windows read from the other systems; filled by the application root. */
export interface TipServices {
  /** Whether the player ticked "not again this login" for a tip key. */
  isLoginDisableTip(key: number): boolean;
  setLoginDisableTip(key: number, flag: boolean): void;
  svipLevel(): number;
  /** The highest SVIP level of the configuration. */
  svipMax(): number;
  /** Asks the player whether to wear a title just gained and show it in chat. */
  setTitleChatShow(titleId: number): void;
}

export const tipServices = servicePort<TipServices>({
  isLoginDisableTip: () => false,
  setLoginDisableTip: () => {},
  svipLevel: () => 0,
  svipMax: () => 0,
  setTitleChatShow: () => {},
});
