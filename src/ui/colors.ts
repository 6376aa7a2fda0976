// The app's palette and the two shared style colours.
export const colors = {
  primary: '#FFC402',
  background: '#FBF8E7',
  darkText: '#1C2127',
  lightText: '#F7F8FC',
  /** Own value of the primary swatch. */
  swatch: '#0B385F',
  /** Material grey 200. */
  grey200: '#EEEEEE',
  /** Material yellow 700. */
  active: '#FBC02D',
  bullet: '#363740',
  /** Material grey 500: muted texts, empty image circles, the inactive sign-in button. */
  grey: '#9E9E9E',
} as const;

/** The picture shown where a user has no photo. */
export const AVATAR_ASSET = '/assets/images/avatar.jpg';
