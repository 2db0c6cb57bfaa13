// The JSON records the service sends and the request bodies the app writes.
// Records are lenient maps: every key may be absent or null, and screens read them with the
// readers of `@/core/json`; the key types below say what the service is expected to send.
import type { JsonMap } from '@/core/json';

/** A file picked on the device, ready to upload. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string | null;
  /** The picked File or Blob, on web. */
  file?: Blob;
};

type Id = number | null;
type Text = string | null;
type Num = number | null;
type List<T> = T[] | null;

// ---------------------------------------------------------------------------------------------
// Account

export interface UserRecord extends JsonMap {
  id?: Id;
  name?: Text;
  email?: Text;
  role?: Text;
  available_roles?: List<unknown>;
}

export interface LoginResultRecord extends JsonMap {
  token?: Text;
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

export type ProfileUpdateBody = {
  name: string;
  email: string;
  phone: string;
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
