// The gesture layer must load before anything draws.
import "./src/app/gestureLayer";

import { registerRootComponent } from "expo";
import { startTransition } from "react";

import App from "./src/app/App";
import { createPlatform } from "./src/platform";
import { registerBackgroundMessageHandler } from "./src/stores/FirebaseStore";

// Android may deliver a background message with no view running, so the handler is registered
// before the root view, not when the stores are built.
registerBackgroundMessageHandler(createPlatform());

// In the browser the first render is a transition, so React draws it in slices between which
// the page stays responsive rather than in one long task after the scripts ran.
startTransition(() => registerRootComponent(App));
