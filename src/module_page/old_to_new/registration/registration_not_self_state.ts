// The dealer-shop registration form: the working record the form writes into and submits, the
// typed SMS code, the resend countdown, the service shops of the chosen region and the code of
// the registration being edited.

import { Observable } from "../../../platform/state/observable";
import { ServiceShopList } from "../item_pickers/service_shop_list";
import { DistributionDetailModel } from "../models/distribution_detail_model";

export class RegistrationNotSelfState {
  /** The working record; preset by the page when a registration is edited. */
  detailModel = new DistributionDetailModel();
  /** The SMS code typed. */
  captcha = "";
  /** Seconds until the code may be asked for again; 0 when it may. */
  readonly countdown = new Observable(0);
  /** Code of the registration being edited: a non-empty one makes the save an update. */
  speCode = "";
  readonly shops: ServiceShopList;

  constructor(onShopsChange: () => void = () => undefined) {
    this.shops = new ServiceShopList(() => this.detailModel, onShopsChange);
  }
}
