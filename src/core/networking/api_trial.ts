// Product trial endpoints.

import { absoluteEndpoint } from "./endpoint";

/**
 * Posts the caller's map unchanged to the trial paths on the current API host.
 */
export const ApiTrial = {
  queryMyTrialList: absoluteEndpoint("/mallv2/user/my_trial/list"),
  queryTrialCommodity: absoluteEndpoint("/mallv2/activity/trial/query_trial_commodity"),
};
