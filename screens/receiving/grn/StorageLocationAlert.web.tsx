import { Dialog } from "@/ui";

import type { StorageLocationAlertProps } from "./StorageLocationAlert";

export type { StorageLocationAlertProps, StorageLocationQuestion } from "./StorageLocationAlert";

/** Browser: the browser's own alert cannot name its buttons, so the kit's dialog asks instead. */
export function StorageLocationAlert({
  question,
  onCancel,
  onYes,
}: StorageLocationAlertProps): React.JSX.Element {
  return (
    <Dialog
      isOpen={question !== null}
      modalHeader={question?.title ?? ""}
      modalSubHeader={question?.message ?? ""}
      leftButtonText="Cancel"
      rightButtonText="YES"
      onClose={onCancel}
      onSubmit={onYes}
      testID="storage-location-alert"
    />
  );
}
