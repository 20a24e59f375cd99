import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const optionalInteger = v.nullish(integer);
const optionalText = v.nullish(v.string());

const schema = v.object({
  type: optionalInteger,
  canInvoice: optionalInteger,
  integrity: integer,
  oldMachineNumber: integer,
  brand: optionalInteger,
  pi: optionalInteger,
  id: v.string(),
  speCode: v.string(),
  userName: v.string(),
  idCardNum: optionalText,
  spId: optionalInteger,
  cid: optionalText,
});

/**
 * The record of a self-operated registration. A record made by the constructor carries the
 * defaults below (the registration form's starting answers); a read one takes every key as
 * sent, so a missing optional key is null, not its default.
 */
export class TradeOldByNewDataModel {
  /** Kind of appliance: 1 the first kind of its category, 0 the second. */
  type: number | null = 1;
  canInvoice: number | null = 1;
  /** 1: the accessories are complete. */
  integrity = 1;
  oldMachineNumber = 0;
  brand: number | null = 1;
  /** Horsepower times ten, or 10 for the one volume class. */
  pi: number | null = 10;
  id = "";
  speCode = "";
  userName = "";
  idCardNum: string | null = "";
  /** Category code. */
  spId: number | null = 101;
  /** Context id of the registration. */
  cid: string | null = "";

  /** "integrity", "oldMachineNumber", "id", "speCode" and "userName" are required. */
  static fromJson(json: unknown): TradeOldByNewDataModel {
    const w = readModel(schema, json, "TradeOldByNewDataModel");
    const m = new TradeOldByNewDataModel();
    m.type = w.type ?? null;
    m.canInvoice = w.canInvoice ?? null;
    m.integrity = w.integrity;
    m.oldMachineNumber = w.oldMachineNumber;
    m.brand = w.brand ?? null;
    m.pi = w.pi ?? null;
    m.id = w.id;
    m.speCode = w.speCode;
    m.userName = w.userName;
    m.idCardNum = w.idCardNum ?? null;
    m.spId = w.spId ?? null;
    m.cid = w.cid ?? null;
    return m;
  }

  /** All twelve keys in the server's order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      canInvoice: this.canInvoice,
      integrity: this.integrity,
      oldMachineNumber: this.oldMachineNumber,
      brand: this.brand,
      pi: this.pi,
      id: this.id,
      speCode: this.speCode,
      userName: this.userName,
      idCardNum: this.idCardNum,
      spId: this.spId,
      cid: this.cid,
    };
  }
}
