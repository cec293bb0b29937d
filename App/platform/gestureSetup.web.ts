// Nothing to set up in the browser: the gesture library loads only with the screens that use it.
export {};
