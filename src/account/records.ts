// The records the account screens read and send, with the service's field names.
import type { UserProfile } from '../shell/store';

/** The profile update's three text fields, as typed. */
export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
}

/** A picture taken with the camera or chosen from the photo library, not yet sent. */
export interface TakenPhoto {
  /** An address the web view can show, for the preview. */
  webviewPath: string;
  /** The picture's bytes, with their image type. */
  blobData: Blob;
}

/**
 * The `data` of an accepted profile update. Only `avatar` is sure to come; the
 * reference service also gives back the saved texts, another service may not.
 */
export interface ProfileUpdateAnswer {
  /** File name of the stored picture; the previous one when no picture was sent. */
  avatar?: string | null;
  name?: string;
  email?: string;
  phone?: string;
}

/** What the profile update changes in the application store. */
export type ProfileChanges = Partial<Pick<UserProfile, 'name' | 'email' | 'phone' | 'avatar'>>;

/** The body of "user/changepassword", the three texts as typed. */
export interface PasswordChange {
  old_password: string;
  password: string;
  password_confirmation: string;
}

/** A branch as the contact screen shows it: every line a text, blank when the service gave none. */
export interface ContactBranch {
  name: string;
  address: string;
  phone: string;
  fax: string;
}

/** One card of the contact screen: a dealer of the user's stores with the branch that serves them. */
export interface ContactDealer {
  id: number;
  title: string;
  name: string;
  short: string;
  branches: ContactBranch[];
}
