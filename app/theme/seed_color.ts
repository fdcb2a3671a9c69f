/** The seed colour of the app's Material 3 colour scheme. */
export const SEED_COLOR = 0xff2196f3;
