// Messaging: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Bool, Id, List, Num, Text } from './kinds';

export interface ConversationRecord extends JsonMap {
  tenant_id?: Id;
  name?: Text;
  unread?: Num;
  last_message?: Text;
  /**
   * A plain text, not an id.
   */
  last_sender?: Text;
}

export interface MessageAttachmentRecord extends JsonMap {
  url?: Text;
  name?: Text;
  is_image?: Bool;
}

export interface MessageRecord extends JsonMap {
  id?: Id;
  mine?: Bool;
  body?: Text;
  created_at?: Text;
  /**
   * Null or absent for a message without a file, so test it before reading url.
   */
  attachment?: MessageAttachmentRecord | null;
}

/**
 * The tenant sits beside the messages, so the answer must be kept whole to have both.
 */
export interface MessageThreadRecord extends JsonMap {
  data?: List<MessageRecord>;
  tenant?: JsonMap | null;
}
