export { Attachment } from "./attachment";
export { ChatMessage } from "./chat-message";
export { ChatHead } from "./chat-head";
export { ChatGroup } from "./chat-group";
export { GroupMessage } from "./group-message";
export { GroupMember, groupAdminRole } from "./group-member";
export { ChatUserDetail } from "./chat-user-detail";
export type { MessageFields } from "./message-fields";
