// The message centre's unread counts, computed from the shared message store at each request:
// a notice or logistics message marked read (or deleted, or cleared) lowers its badge at once.

import { MESSAGE_TYPE_LOGISTICS, MESSAGE_TYPE_NOTICE, messageStore } from "../data/messages.ts";
import { type EndpointTable, ok, refused } from "../mall_types.ts";
import { isSignedOut } from "../request_keys.ts";

const BAD_REQUEST = 400;
/** `messageStatus` of a message nobody has opened yet. */
const UNREAD = 1;

/** Unread messages of one kind; 0 for a signed-out user. */
function unreadCount(userId: string, messageType: number): number {
  if (isSignedOut(userId)) return 0;
  return messageStore.list(userId, messageType).filter((r) => r.record.messageStatus === UNREAD)
    .length;
}

export const table: EndpointTable = {
  "/mallv2/user/message_center/unread_message_count": ({ body }) => {
    const userId = body.userId;
    if (typeof userId !== "string")
      return refused(BAD_REQUEST, '参数错误："userId" must be a text');
    const logistics = unreadCount(userId, MESSAGE_TYPE_LOGISTICS);
    const notices = unreadCount(userId, MESSAGE_TYPE_NOTICE);
    // Category 1 is logistics, 2 notices: the message centre's own numbering.
    return ok({
      total: logistics + notices,
      webSiteMessageNumVOList: [
        { wmCid: MESSAGE_TYPE_LOGISTICS, totalNum: logistics },
        { wmCid: MESSAGE_TYPE_NOTICE, totalNum: notices },
      ],
    });
  },
};
