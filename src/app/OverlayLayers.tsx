// The root's overlays, each observing only the store fields it draws: raising the loading
// overlay redraws the overlay, not the popups and banner beside it.
import { observer } from "mobx-react-lite";
import React from "react";

import { LoadingOverlay } from "../components/LoadingOverlay";
import { PhotoPicker } from "../components/PhotoPicker";
import { PopupView } from "../components/PopupView";
import { PopupViewCustom } from "../components/PopupViewCustom";
import type { Theme } from "../components/theme";
import { NotificationPopup } from "../screens/notification/NotificationPopup";
import type { PushData } from "../screens/notification/routePushLink";
import { usePlatform, useStores } from "../stores/StoreProvider";

type LayerProps = { theme: Theme };

/**
 * The text being typed lives in the store, not in the view: popupValue goes down and edits go back
 * through setPopupValue. Store actions are handed over as bare functions here and in the other
 * layers, so they must work without being called on the store.
 */
export const PopupLayer = observer(function PopupLayer({ theme }: LayerProps) {
  const { applicationStore } = useStores();
  return (
    <PopupView
      popup={applicationStore.popupInfo}
      value={applicationStore.popupValue}
      onChangeValue={applicationStore.setPopupValue}
      onDismiss={applicationStore.dismissPopup}
      theme={theme}
    />
  );
});

/**
 * Has its own store field and its own dismiss action, so it does not depend on what PopupLayer
 * shows.
 */
export const PopupCustomLayer = observer(function PopupCustomLayer({ theme }: LayerProps) {
  const { applicationStore } = useStores();
  return (
    <PopupViewCustom
      view={applicationStore.popupCustom}
      onDismiss={applicationStore.dismissPopupCustom}
      theme={theme}
    />
  );
});

/**
 * The press handler comes from the parent, while the other layers take theirs from the store. An
 * observer component is memoized, so a stable onPress spares this layer a redraw when the parent
 * renders.
 */
export const NotificationLayer = observer(function NotificationLayer({
  theme,
  onPress,
}: LayerProps & { onPress: (data: PushData) => void }) {
  const { firebaseStore } = useStores();
  return (
    <NotificationPopup notification={firebaseStore.notification} onPress={onPress} theme={theme} />
  );
});

/**
 * The picker stays mounted and is told by the show flag whether to appear, unlike the loading
 * layer, which draws nothing when idle.
 */
export const PhotoPickerLayer = observer(function PhotoPickerLayer({ theme }: LayerProps) {
  const { applicationStore } = useStores();
  const { imagePicker, log } = usePlatform();
  const actions = applicationStore.photoPickerActions;
  return (
    <PhotoPicker
      show={applicationStore.showPhotoPicker}
      options={applicationStore.photoPickerOptions}
      title={actions.title}
      onSelect={actions.onSelect}
      onDismiss={actions.onDismiss}
      picker={imagePicker}
      log={log}
      theme={theme}
    />
  );
});

export const LoadingLayer = observer(function LoadingLayer({ theme }: LayerProps) {
  const { applicationStore } = useStores();
  // Returning here means canLeaveLoading is not read while nothing loads, so this layer does not
  // track it then.
  if (!applicationStore.isLoading) return null;
  // The overlay receives a leave handler only while the store permits leaving; otherwise onLeave
  // is undefined.
  const leave = applicationStore.canLeaveLoading ? applicationStore.leaveLoading : undefined;
  return <LoadingOverlay theme={theme} onLeave={leave} />;
});
