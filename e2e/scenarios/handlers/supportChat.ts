import { pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, requireIdentity, type HandlerTable } from "../runtime/memoryBackend";

/** No support conversation waits for an answer in the sample deployment. */
export const supportChatHandlers: HandlerTable = {
  "supportChat:unreadCounts": query((ctx, args) => {
    requireIdentity(ctx);
    return pageOf([], args.paginationOpts as PaginationOpts);
  }),
};
