// Every key the app keeps on the device, with the type of its value.
import type { JsonValue } from './box';
export interface StoreValues {
  isLogedIn: boolean;
  /** The back end's user id. */
  id: number;
  /** The chosen language code, sent to the astrology service. */
  lang: string;
  lang_ab: string;
  lang_contry: string;
  name: string;
  email: string;
  phone: string;
  image: string;
  /** Per user id: the payments the gateway took whose order or booking is not recorded yet, oldest first (checked by its reader). */
  pending_payment: { [key: string]: JsonValue };
  /** Per user id: payments taken whose record the back end refused, kept until the user removes them. */
  payment_attention: { [key: string]: JsonValue };
}

export type StoreKey = keyof StoreValues;

export const StoreKeys = {
  isLogedIn: 'isLogedIn',
  id: 'id',
  lang: 'lang',
  langAb: 'lang_ab',
  langContry: 'lang_contry',
  name: 'name',
  email: 'email',
  phone: 'phone',
  image: 'image',
  pendingPayment: 'pending_payment',
  paymentAttention: 'payment_attention',
} as const satisfies Record<string, StoreKey>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isMap = (v: unknown): v is { [key: string]: JsonValue } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The check a stored value passes when the store opens; one that fails is dropped, as unreadable. */
export const storeValueFits: { [K in StoreKey]: (v: unknown) => v is StoreValues[K] } = {
  isLogedIn: (v): v is boolean => typeof v === 'boolean',
  id: (v): v is number => typeof v === 'number' && Number.isFinite(v),
  lang: isText,
  lang_ab: isText,
  lang_contry: isText,
  name: isText,
  email: isText,
  phone: isText,
  image: isText,
  pending_payment: isMap,
  payment_attention: isMap,
};

export const isStoreKey = (key: string): key is StoreKey => Object.hasOwn(storeValueFits, key);
