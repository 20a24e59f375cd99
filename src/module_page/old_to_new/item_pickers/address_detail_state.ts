import { AddressDetailModel } from "./address_detail_model";

/** One level (one tab) of the region picker. */
export class AddressDetailState {
  constructor(
    /** The level's entries. */
    public addressModels: AddressDetailModel[] = [],
    /** "请选择" until an entry is chosen, then the chosen entry's name. */
    public tabTitle = "",
  ) {}

  /** The entry chosen in this level; an empty entry until one is. */
  selectedModel = new AddressDetailModel();
}
