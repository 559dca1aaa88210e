// The browser build has no gesture layer (see GestureRoot.web.tsx).
export {};
