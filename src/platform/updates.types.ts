/** Status changes of the over-the-air update service, as the update component logs them. */
export type UpdateEvent =
  | { type: "checking" }
  | { type: "downloading" }
  | { type: "installing" }
  | { type: "upToDate" }
  | { type: "installed" }
  | { type: "progress"; progress: { downloadProgress: number } };

export interface Updates {
  /**
   * A hook for the one component near the root: the service checks, downloads and installs by its
   * default policy, and every status change reaches `listener`.
   */
  useUpdateEvents(listener: (event: UpdateEvent) => void): void;
}
