// Notices, notification switches, unread counts, recommendations and flash-sale lists.

import { absoluteEndpoint } from "./endpoint";

/**
 * Maps operations on messages, recommendations and flash sales to functions that post the caller's
 * map unchanged. The paths are fixed when this object is built, but the host is read at each call,
 * so an environment switch takes effect from the next request. Request keys are not checked here.
 */
export const Api = {
  notiUpdateState: absoluteEndpoint("/mallv2/user/message_center/update"),
  updateNotiSetting: absoluteEndpoint("/mallv2/user/message_center/update_message_switch"),
  fetchNotiSetting: absoluteEndpoint("/mallv2/user/message_center/query_message_switch"),
  unreadMessageCount: absoluteEndpoint("/mallv2/user/message_center/unread_message_count"),
  getRecommendList: absoluteEndpoint("/mallv2/search/recommend_un_associate_v212"),
  notiClear: absoluteEndpoint("/mallv2/user/message_center/clear"),
  notiRemove: absoluteEndpoint("/mallv2/user/message_center/delete"),
  notiList: absoluteEndpoint("/mallv2/user/message_center/list"),
  seckillActivitylist: absoluteEndpoint("/mallv2/activity/specialty/query_specialty_list"),
  specialtySecKillList: absoluteEndpoint("/mallv2/activity/specialty/query_specialty_commodity"),
};
