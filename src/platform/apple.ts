// The browser build's stand-in lives in its own module so that tests can load it by name.
export * from "./webApple";
