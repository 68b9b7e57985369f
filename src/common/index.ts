// The app's own formats, limits and small helpers: the bottom room, importing nothing of the app.
export * from './amounts';
export * from './delay';
export * from './formats';
export * from './limits';
