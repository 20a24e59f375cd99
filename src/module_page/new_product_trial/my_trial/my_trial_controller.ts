import { Controller } from "../../../platform/state/controller";

/** The update id each tab's body is bound to. */
export const MY_TRIAL_LIST = "list";

/** Shared by the three tabs of the user's trials, holding no data: it only rebuilds them. It
 *  stays registered after its page closes; the next page gets it back. */
export class MyTrialController extends Controller {
  updateUI(): void {
    this.update([MY_TRIAL_LIST]);
  }
}
