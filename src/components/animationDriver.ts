// The shared controls animate on the platform's animation thread. Tests that
// step an animation with fake timers swap in the JavaScript driver, the only
// one whose frames Jest can see.
export const USE_NATIVE_DRIVER = true;
