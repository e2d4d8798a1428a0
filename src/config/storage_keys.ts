/** The keys of the records kept on the device, each named here once. */
export const StorageKeys = {
  /** The signed-in learner's record, token included (protected storage). */
  userInfo: 'user_info',
  /** The session token on its own (protected storage). */
  token: 'token',
  /** The practice session under way. */
  ruvoConfig: 'kRuvoConfig',
  /** The copybook look. */
  copybookSetting: 'kCopybookSetting',
  /** The address of the login notice. */
  loginInstructions: 'LOGIN_INSTRUCTIONS',
  /** The appreciation works already shown at full size. */
  fullSizeMarks: 'kAppreciateFullSize',
  /** One copybook's characters and place. */
  copybook: (copybookId: number | null): string => `kCopybook${copybookId}`,
} as const;
