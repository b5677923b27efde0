/*
 * Defines a BaseModel subclass that adds nothing, so its behaviour is inherited.
 */
import { BaseModel } from "../../data/BaseModel.ts";

export class MainlineModel extends BaseModel {}
