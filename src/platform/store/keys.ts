// Every key the app keeps on the device.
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
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
