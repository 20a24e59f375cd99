// Test support: region entries as the region list answers them.

import { AddressDetailModel } from "./address_detail_model";

export function regionEntry(key: string, addressName: string, addressCode = addressName) {
  return AddressDetailModel.fromJson({ key, addressName, addressCode, parentCode: "0", id: 1 });
}
