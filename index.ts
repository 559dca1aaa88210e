// The gesture layer must load before anything draws.
import "./src/app/gestureLayer";

import { registerRootComponent } from "expo";

import App from "./src/app/App";
import { createPlatform } from "./src/platform";
import { registerBackgroundMessageHandler } from "./src/stores/FirebaseStore";

// Android may deliver a background message with no view running, so the handler is registered
// before the root view, not when the stores are built.
registerBackgroundMessageHandler(createPlatform());

registerRootComponent(App);
