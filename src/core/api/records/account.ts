// Account: records and request bodies.
import type { JsonMap } from '@/core/json';

import type { Id, List, Num, Text } from './kinds';

export interface UserRecord extends JsonMap {
  id?: Id;
  name?: Text;
  email?: Text;
  role?: Text;
  /**
   * The elements are typed unknown, so they must be narrowed before use, not assumed to be texts.
   */
  available_roles?: List<unknown>;
}

export interface LoginResultRecord extends JsonMap {
  token?: Text;
  /**
   * The user can be missing even when a token is present, as far as this type goes.
   */
  user?: UserRecord | null;
}

/** Provider name → flag, as the service sends it. */
export type SignInProvidersRecord = JsonMap;

export interface ProfileRecord extends JsonMap {
  name?: Text;
  email?: Text;
  phone?: Text;
  properties_count?: Num;
}

/**
 * None of the three required fields accepts null; an empty one is an empty text.
 */
export type ProfileUpdateBody = {
  name: string;
  email: string;
  phone: string;
  /**
   * Optional independently of its confirmation: the type does not force the two to come together.
   */
  password?: string;
  password_confirmation?: string;
};

export type FeedbackBody = {
  message: string;
  category: string;
  screen?: string;
  app_version?: string;
  device?: string;
  contact_email?: string;
};
