import { ConfirmPanel } from "@/ui/ConfirmPanel";

import type { StorageLocationAlertProps } from "./StorageLocationAlert";

export type { StorageLocationAlertProps, StorageLocationQuestion } from "./StorageLocationAlert";

/** The browser asks inside the GRN review: its own alert cannot name its buttons. */
export const ASKS_IN_REVIEW = true;

/** Browser: the kit's question panel, drawn in the GRN review in place of its content. */
export function StorageLocationAlert({
  question,
  onCancel,
  onYes,
}: StorageLocationAlertProps): React.JSX.Element | null {
  if (!question) return null;
  return (
    <ConfirmPanel
      header={question.title}
      subHeader={question.message}
      leftButtonText="Cancel"
      rightButtonText="YES"
      onClose={onCancel}
      onSubmit={onYes}
      testID="storage-location-alert"
      panelTestID="storage-location-alert"
    />
  );
}
