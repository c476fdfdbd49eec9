/** Keys of the device preference store. */
export const PreferenceKeys = {
  tokenData: 'token_data',
  userData: 'user_data',
  savedArea: '_saved_area',
  userCartId: 'user_cart_id',
  deviceToken: '_deviceToken',
  notifyPermissionDenied: '_notifyPermissionDenied',
  userId: '_userId',
} as const;
