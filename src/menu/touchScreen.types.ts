// What the phone's and the browser's answer (touchScreen.ts, touchScreen.web.ts) both give.

/** Whether the device has a touch screen: without one the joystick cannot be used. */
export type HasTouchScreen = () => boolean;
