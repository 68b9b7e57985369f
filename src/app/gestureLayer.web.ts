// A browser has no native gesture layer to initialise, and no screen uses the library's own
// gesture controls: its code stays out of the start-up bundle.
export {};
