// Ionic's start-up helpers by the modules that define them (see ionic-start-helpers.ts).
declare module '@ionic/core/components/p-DNT7yQ4z.js' {
  export const startTapClick: unknown;
}
declare module '@ionic/core/components/p-BXD1texH.js' {
  export const startHardwareBackButton: unknown;
}
declare module '@ionic/core/components/p-D7-vHX0A.js' {
  export const startKeyboardAssist: unknown;
}
declare module '@ionic/core/components/p-BmVRXR1y.js' {
  export const startFocusVisible: unknown;
}
declare module '@ionic/core/components/p-CaLdTi8C.js' {
  export const createSwipeBackGesture: unknown;
}
