import { Dialog } from "@/ui";

import { StorageLocationAlert } from "./StorageLocationAlert";
import type { GrnRequest } from "./useGrnRequest";

/** The storage-location question and the confirmation of the GRN request, for the lines screen. */
export function GrnDialogs({ grn }: { grn: GrnRequest }): React.JSX.Element {
  return (
    <>
      <StorageLocationAlert
        question={grn.question}
        onCancel={grn.cancelQuestion}
        onYes={grn.answerYes}
      />
      <Dialog
        isOpen={grn.confirmOpen}
        modalHeader="Are you sure?"
        modalSubHeader="GRN will be generated"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => grn.setConfirmOpen(false)}
        onSubmit={() => void grn.generateGRN()}
        testID="grn-confirm"
      />
    </>
  );
}
