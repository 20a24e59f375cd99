// The module's own trade-in routes that its pages open.

export const TradeInRoute = {
  registration: "/mine/old_for_new/registration",
  distributionDetail: "/mine/old_for_new/distribution_detail",
  modifyInfo: "/mine/old_for_new/modify_info",
  submitSuccess: "/mine/old_for_new/submit_success_page",
} as const;
