import React from "react";

import { createPlatform } from "../platform";
import { AppRoot } from "./AppRoot";

/** The root view registered by the entry, on the running platform's ports. */
export default function App() {
  return <AppRoot platform={createPlatform()} />;
}
