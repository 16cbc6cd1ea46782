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

export interface RegisterCredentials {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  document_nr: string;
  password: string;
  suscribe: boolean;
  document_type: string;
}

export interface UpdateCredentials {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string | null;
  document_type: string;
  document_nr: string;
}

/** The five fields of a new delivery address, as posted. */
export interface StreetData {
  road: string;
  number: string;
  floor: string;
  postal_code: string;
  town: string;
}
