/** The signed-in user, kept in memory and in the protected store. */
export interface CurrentUser {
  token: string;
  name: string;
}

/** One delivery address. */
export interface Street {
  id?: number | string | null;
  road: string | null;
  number: string | null;
  floor: string | null;
  postal_code: string | null;
  town: string | null;
}

/** The reply of `user/me`. */
export interface UserInfo {
  id: number | string;
  email: string;
  role_id: number | string;
  name: string;
  last_name: string;
  phone: string;
  document_type: 'identity_card' | 'passport' | string;
  document_nr: string;
  streets: Street[];
}

/** Personal settings: body font size in em, and the dark look. */
export interface Preferences {
  fontSize: number | null;
  darkMode: boolean | null;
}

/** Chosen pick-up and return moments, each the local clock reading written with a trailing "Z". */
export interface BookingDates {
  pick_date: string;
  return_date: string;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

/** The two kinds of identity document an account can name. */
export type DocumentType = 'identity_card' | 'passport';

/** The registration form, in the order its members are sent; every text is null until typed. */
export interface RegisterCredentials {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  document_nr: string | null;
  password: string | null;
  /** null until the box is first touched. */
  suscribe: boolean | null;
  document_type: DocumentType;
}

/** The profile form, in the order its members are sent; a null password keeps the current one. */
export interface UpdateCredentials {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  password: string | null;
  document_type: DocumentType | string | null;
  document_nr: string | null;
}

/** The five fields of a new delivery address, as posted. */
export interface StreetData {
  road: string;
  number: string;
  floor: string;
  postal_code: string;
  town: string;
}
