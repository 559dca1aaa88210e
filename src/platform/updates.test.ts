/*
 * Checks how two snapshots of the update service turn into status events, calling the comparison
 * directly so that no hook has to be rendered. Cases are built from one idle snapshot with a few
 * flags laid over it.
 */
import { updateEventsBetween } from "./updates.native";

type Snapshot = Parameters<typeof updateEventsBetween>[1];

/**
 * The baseline leaves out checkError and downloadProgress, so both read as undefined unless a case
 * sets them.
 */
const idle: Snapshot = {
  currentlyRunning: {
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
  },
  isStartupProcedureRunning: false,
  isUpdateAvailable: false,
  isUpdatePending: false,
  isChecking: false,
  isDownloading: false,
  isRestarting: false,
  restartCount: 0,
};

describe("update status events", () => {
  test.each([
    ["a check starts", idle, { isChecking: true }, ["checking"]],
    ["a check finds nothing", { ...idle, isChecking: true }, {}, ["upToDate"]],
    [
      "a check finds an update and downloads it",
      { ...idle, isChecking: true },
      { isUpdateAvailable: true, isDownloading: true },
      ["downloading"],
    ],
    [
      "a failed check is not up to date",
      { ...idle, isChecking: true },
      { checkError: new Error("x") },
      [],
    ],
    [
      "a download ends with the update in place",
      { ...idle, isDownloading: true, isUpdateAvailable: true },
      { isUpdateAvailable: true, isUpdatePending: true },
      ["installed"],
    ],
    [
      "the app restarts into the update",
      { ...idle, isUpdatePending: true },
      { isUpdatePending: true, isRestarting: true },
      ["installing"],
    ],
  ])("%s", (_case, before, change, types) => {
    // The change is laid over idle, not over before, so a flag that only before carries has ended.
    // With isChecking true before and an empty change, the check has finished with no update and
    // no error, which gives upToDate.
    const events = updateEventsBetween(before, { ...idle, ...change });
    expect(events.map((event) => event.type)).toEqual(types);
  });

  test("download progress is reported as it changes", () => {
    const before = { ...idle, isDownloading: true, downloadProgress: 0.2 };
    expect(updateEventsBetween(before, { ...before, downloadProgress: 0.5 })).toEqual([
      { type: "progress", progress: { downloadProgress: 0.5 } },
    ]);
    // An unchanged progress value gives no event, and a download already running in before is not
    // announced again.
    expect(updateEventsBetween(before, before)).toEqual([]);
  });
});
