// The shared controls animate on the platform's animation thread. The Jest
// setup swaps in the JavaScript driver, the only one whose frames Jest can see.
export const USE_NATIVE_DRIVER = true;
