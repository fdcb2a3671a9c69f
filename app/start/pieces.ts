/**
 * How the phone's start runs the app's scripts (see start_app.ts): in one go, as before. React Native
 * asks for the root as soon as the bundle has run, and the launch screen must be held (the first
 * step of start-up) before the root first draws.
 */
export const libraryPieces: readonly (() => void)[] = [];
