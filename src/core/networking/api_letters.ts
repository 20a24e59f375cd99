// Company letters endpoint.

import { absoluteEndpoint } from "./endpoint";

/**
 * Posts the caller's map to the letters path on the current API host.
 */
export const ApiLetters = {
  lettersList: absoluteEndpoint("/mallv2/facade/index/page_company_letter"),
};
