import type { RouteGroup } from "../context";
import { servicePageRoutes } from "../pages";
import { paymentRoutes } from "../payment/routes";
import { shopPageRoutes } from "../shops/index";
import { alarmRoutes } from "./alarm";
import { cartRoutes } from "./cart";
import { devFaultRoutes } from "./devFaults";
import { devIdentityRoutes } from "./devIdentity";
import { devPushRoutes } from "./devPush";
import { layoutRoutes } from "./layouts";
import { memberRoutes } from "./members";
import { orderRoutes } from "./orders";
import { requestRoutes } from "./requests";
import { scriptRoutes } from "./scripts";
import { serviceRoutes } from "./service";
import { shareRoutes } from "./share";
import { staticRoutes } from "./static";
import { translateRoutes } from "./translate";

/** Every route group of the sandbox. A new group is a file in this folder and a line here. */
export const routeGroups: RouteGroup[] = [
  // First: its hook decides before any route whether a request meets an injected fault.
  devFaultRoutes,
  memberRoutes,
  serviceRoutes,
  requestRoutes,
  cartRoutes,
  alarmRoutes,
  shareRoutes,
  orderRoutes,
  paymentRoutes,
  layoutRoutes,
  scriptRoutes,
  translateRoutes,
  devPushRoutes,
  devIdentityRoutes,
  servicePageRoutes,
  shopPageRoutes,
  // Last: with a web build it answers every GET that no other route takes.
  staticRoutes,
];
