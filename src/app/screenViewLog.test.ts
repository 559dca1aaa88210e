/*
 * Feeds one screen-view log a run of route names and checks which of them reach analytics.
 */
import { createScreenViewLog } from "./screenViewLog";

const quietLog = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };

test("logs each change of the focused route once, never the initial route", () => {
  // Returns a promise because `changed` chains `.catch` on the result.
  const logScreenView = jest.fn(() => Promise.resolve());
  const views = createScreenViewLog({ logScreenView }, quietLog);
  views.ready("HomeScreen");
  views.changed("HomeScreen"); // new parameters only
  views.changed("CartScreen");
  views.changed("CartScreen");
  // Sent although it was the first route: only the latest name is remembered.
  views.changed("HomeScreen");
  expect(logScreenView.mock.calls).toEqual([
    [{ screen_name: "CartScreen", screen_class: "CartScreen" }],
    [{ screen_name: "HomeScreen", screen_class: "HomeScreen" }],
  ]);
  expect(quietLog.info).toHaveBeenCalledWith("analytics log screen");
});
