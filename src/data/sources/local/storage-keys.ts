/** The keys of the encrypted key-value storage; every value is a text. */
export const StorageKeys = {
  /** Login e-mail of the remembered member (AES text). */
  userLoginId: "user_login_id_key",
  /** Password of the remembered member (AES text). */
  userPassword: "user_password_key",
  /** Plain "true" or "false". */
  rememberMe: "remember_me",
  /** Bearer token (AES text). */
  userToken: "user_token",
  /** The word before the token in the "Authorization" header (AES text). */
  tokenType: "token_type",
  /** Refresh token (AES text); nothing reads it. */
  refreshToken: "refresh_token",
  /** The signed-in member as JSON text (AES text). */
  userData: "user_data",
  /** The preferred country as JSON text (AES text). */
  userPreferredCountry: "user_preferred_country",
  /** The device's push token (plain); nothing reads it. */
  fcmToken: "fcm_token",
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
